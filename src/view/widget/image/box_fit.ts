import type { CSSProperties } from 'react';

/** How a picture fills the box it is drawn in. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

const OBJECT_FIT: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Readonly<Record<BoxFit, string>> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

export function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  return OBJECT_FIT[fit];
}

/** The mask size that lays a tint out the way `fit` lays out the picture. */
export function maskSize(fit: BoxFit): string {
  return MASK_SIZE[fit];
}
