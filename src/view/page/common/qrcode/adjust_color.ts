/** A colour as 0xAARRGGBB. */
export type Argb = number;

function channel(value: number): number {
  if (value < 0) return 0;
  if (value > 255) return 255;
  return Math.floor(value);
}

/** The colour with `amount` added to red, green and blue (each kept within 0..255), fully opaque. */
export function getAdjustColor(color: Argb, amount: number): Argb {
  const r = channel(((color >>> 16) & 0xff) + amount);
  const g = channel(((color >>> 8) & 0xff) + amount);
  const b = channel((color & 0xff) + amount);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** An opaque colour as CSS "#rrggbb". */
export function cssColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
