/** A point in client (viewport) pixels. */
export interface Point {
  x: number;
  y: number;
}

/**
 * How a picture is drawn over its page: scaled and rotated about its centre, then moved by (x, y).
 * Applied as CSS `translate(x, y) rotate(rotation) scale(scale)` with the origin at the centre.
 */
export interface PhotoTransform {
  scale: number;
  /** Radians, clockwise on screen. */
  rotation: number;
  x: number;
  y: number;
}

export const IDENTITY: PhotoTransform = { scale: 1, rotation: 0, x: 0, y: 0 };

export const MAX_SCALE = 5;

export function toCss({ scale, rotation, x, y }: PhotoTransform): string {
  return `translate(${x}px, ${y}px) rotate(${rotation}rad) scale(${scale})`;
}

function rotate(p: Point, angle: number): Point {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { x: p.x * cos - p.y * sin, y: p.x * sin + p.y * cos };
}

/**
 * Follows two fingers: whatever lay under them when the gesture started stays under them, so the
 * spread scales, the turn rotates and the middle moves the picture. Past the largest zoom the
 * picture stays under the fingers' middle. `centre` is the page's centre.
 */
export function pinchTransform(start: PhotoTransform, from: readonly [Point, Point], to: readonly [Point, Point], centre: Point): PhotoTransform {
  const fromSpan = { x: from[1].x - from[0].x, y: from[1].y - from[0].y };
  const toSpan = { x: to[1].x - to[0].x, y: to[1].y - to[0].y };
  const fromLength = Math.hypot(fromSpan.x, fromSpan.y);
  // Two fingers on one spot give no direction to follow.
  if (fromLength === 0) return start;
  const wanted = Math.hypot(toSpan.x, toSpan.y) / fromLength;
  const factor = Math.min(MAX_SCALE, start.scale * wanted) / start.scale;
  const turn = Math.atan2(toSpan.y, toSpan.x) - Math.atan2(fromSpan.y, fromSpan.x);
  const fromMiddle = { x: (from[0].x + from[1].x) / 2, y: (from[0].y + from[1].y) / 2 };
  const toMiddle = { x: (to[0].x + to[1].x) / 2, y: (to[0].y + to[1].y) / 2 };
  // The picture's centre relative to the fingers' middle, turned and scaled with the gesture.
  const offset = rotate({ x: start.x + centre.x - fromMiddle.x, y: start.y + centre.y - fromMiddle.y }, turn);
  return {
    scale: start.scale * factor,
    rotation: start.rotation + turn,
    x: toMiddle.x + offset.x * factor - centre.x,
    y: toMiddle.y + offset.y * factor - centre.y,
  };
}

/** Zooms by `factor` about the point under the pointer (a wheel or trackpad zoom). */
export function zoomAbout(start: PhotoTransform, factor: number, at: Point, centre: Point): PhotoTransform {
  const scale = Math.min(MAX_SCALE, Math.max(1, start.scale * factor));
  const k = scale / start.scale;
  return {
    ...start,
    scale,
    x: at.x + (start.x + centre.x - at.x) * k - centre.x,
    y: at.y + (start.y + centre.y - at.y) * k - centre.y,
  };
}

/** A zoomed picture follows one finger. */
export function panTransform(start: PhotoTransform, from: Point, to: Point): PhotoTransform {
  return { ...start, x: start.x + to.x - from.x, y: start.y + to.y - from.y };
}

export interface PageSize {
  width: number;
  height: number;
}

function within(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * Where a gesture comes to rest: a picture let go at its own size or smaller falls back to fit the
 * page; a zoomed one is pulled back so that it still covers the page's middle.
 */
export function settle(transform: PhotoTransform, page: PageSize): PhotoTransform {
  if (transform.scale <= 1) return IDENTITY;
  const x = within(transform.x, ((transform.scale - 1) * page.width) / 2);
  const y = within(transform.y, ((transform.scale - 1) * page.height) / 2);
  return x === transform.x && y === transform.y ? transform : { ...transform, x, y };
}
