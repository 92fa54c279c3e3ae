/*
 * Maps each kind of soft keyboard to the HTML inputMode that requests it.
 */
import type { HTMLAttributes } from 'react';

/** The soft keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'signedNumber' | 'decimal' | 'signedDecimal' | 'phone' | 'email' | 'url';

/**
 * Signed kinds ask for the text keyboard, since numeric pads may lack a minus key.
 */
export const inputModeOf: Readonly<Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  signedNumber: 'text',
  decimal: 'decimal',
  signedDecimal: 'text',
  phone: 'tel',
  email: 'email',
  url: 'url',
};
