import type { CSSProperties } from 'react';

/** Fill of the skeleton's bars and boxes: grey 700 in the dark theme, grey 350 in the light one. */
export const SKELETON_BASE_DARK = '#616161';
export const SKELETON_BASE_LIGHT = '#D6D6D6';

/** The box style of one placeholder bar (or circle) of a skeleton row. */
export function SkeletonDecoration(isDark: boolean, { isCircle = false }: { isCircle?: boolean } = {}): CSSProperties {
  return {
    backgroundColor: isDark ? SKELETON_BASE_DARK : SKELETON_BASE_LIGHT,
    borderRadius: isCircle ? '50%' : 0,
  };
}
