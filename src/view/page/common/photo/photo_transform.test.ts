/*
 * Checks the gesture arithmetic by where points of the picture land on screen. A point is mapped
 * into the picture with the start transform, the function under test makes a new transform, and
 * the same point mapped back out must arrive where the finger or pointer is. The settle cases also
 * compare object identity, because ZoomablePhoto takes any transform other than the IDENTITY
 * object itself as zoomed.
 */
import { IDENTITY, MAX_SCALE, panTransform, pinchTransform, settle, zoomAbout, type PhotoTransform, type Point } from './photo_transform';

/**
 * The middle of a 400 by 800 page whose corner is at the origin, the same size as PAGE below.
 */
const CENTRE: Point = { x: 200, y: 400 };

/** Where the picture's own point `p` (relative to its centre, unscaled) lands on screen. */
function onScreen(t: PhotoTransform, p: Point): Point {
  const cos = Math.cos(t.rotation);
  const sin = Math.sin(t.rotation);
  return {
    x: CENTRE.x + t.x + t.scale * (p.x * cos - p.y * sin),
    y: CENTRE.y + t.y + t.scale * (p.x * sin + p.y * cos),
  };
}

/** The picture's own point under the screen point `q`. */
function underScreen(t: PhotoTransform, q: Point): Point {
  // Undoes onScreen in reverse order: first the move, then the scale, then the rotation by turning
  // through the negative angle. The two helpers must stay exact inverses, or the cases below
  // compare different points.
  const dx = (q.x - CENTRE.x - t.x) / t.scale;
  const dy = (q.y - CENTRE.y - t.y) / t.scale;
  const cos = Math.cos(-t.rotation);
  const sin = Math.sin(-t.rotation);
  return { x: dx * cos - dy * sin, y: dx * sin + dy * cos };
}

function expectPoint(actual: Point, expected: Point): void {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
}

describe('pinchTransform', () => {
  const zoomedTurned: PhotoTransform = { scale: 1.5, rotation: 0.3, x: -20, y: 35 };

  // In the quarter turn the span stays 100 px long, so only the rotation changes. The last row
  // starts scaled, turned and moved, which a formula that only works from IDENTITY would not
  // survive.
  it.each([
    ['spread apart', IDENTITY, [{ x: 150, y: 400 }, { x: 250, y: 400 }], [{ x: 100, y: 400 }, { x: 300, y: 400 }]],
    ['turned a quarter', IDENTITY, [{ x: 150, y: 400 }, { x: 250, y: 400 }], [{ x: 200, y: 350 }, { x: 200, y: 450 }]],
    ['moved, pinched and turned from a zoomed start', zoomedTurned, [{ x: 120, y: 300 }, { x: 260, y: 420 }], [{ x: 90, y: 330 }, { x: 210, y: 520 }]],
  ] as const)('keeps what lay under each finger under it when %s', (_case, start, from, to) => {
    const held = from.map((finger) => underScreen(start, finger));
    const next = pinchTransform(start, [from[0], from[1]], [to[0], to[1]], CENTRE);
    expectPoint(onScreen(next, held[0]), to[0]);
    expectPoint(onScreen(next, held[1]), to[1]);
  });

  it('reads the spread as scale and the turn as rotation', () => {
    const next = pinchTransform(IDENTITY, [{ x: 150, y: 400 }, { x: 250, y: 400 }], [{ x: 200, y: 300 }, { x: 200, y: 500 }], CENTRE);
    expect(next.scale).toBeCloseTo(2);
    expect(next.rotation).toBeCloseTo(Math.PI / 2);
  });

  it(`stops zooming in at ${MAX_SCALE}x, keeping what lay between the fingers between them`, () => {
    // The span grows from 20 to 400 px, a factor of 20 that is cut to MAX_SCALE. The capped
    // picture can no longer reach both fingers, so only the middle is followed, from (140, 300) to
    // (200, 350).
    const from = [{ x: 130, y: 300 }, { x: 150, y: 300 }] as const;
    const to = [{ x: 0, y: 350 }, { x: 400, y: 350 }] as const;
    const held = underScreen(IDENTITY, { x: 140, y: 300 });
    const next = pinchTransform(IDENTITY, from, to, CENTRE);
    expect(next.scale).toBe(MAX_SCALE);
    expectPoint(onScreen(next, held), { x: 200, y: 350 });
  });

  it('leaves the picture alone when both fingers start on one spot', () => {
    const spot = { x: 10, y: 10 };
    // A span of zero length would be a division by zero, so the start object itself comes back.
    expect(pinchTransform(zoomedTurned, [spot, spot], [{ x: 0, y: 0 }, { x: 50, y: 50 }], CENTRE)).toBe(zoomedTurned);
  });
});

describe('zoomAbout', () => {
  it('keeps the point under the pointer still', () => {
    const at = { x: 320, y: 250 };
    const held = underScreen(IDENTITY, at);
    // Doubling about (320, 250) moves the picture's centre by (-120, 150), away from the pointer.
    const next = zoomAbout(IDENTITY, 2, at, CENTRE);
    expect(next.scale).toBe(2);
    expectPoint(onScreen(next, held), at);
  });

  it.each([
    ['below its own size', 0.5, 1],
    ['past the largest zoom', 100, MAX_SCALE],
  ])('does not zoom %s', (_case, factor, scale) => {
    expect(zoomAbout(IDENTITY, factor, CENTRE, CENTRE).scale).toBe(scale);
  });
});

describe('panTransform and settle', () => {
  const PAGE = { width: 400, height: 800 };

  it('moves a zoomed picture with the finger', () => {
    const start = { scale: 2, rotation: 0, x: 5, y: 5 };
    expect(panTransform(start, { x: 100, y: 100 }, { x: 130, y: 80 })).toEqual({ scale: 2, rotation: 0, x: 35, y: -15 });
  });

  it.each([
    ['shrunk', { scale: 0.6, rotation: 1, x: 30, y: 0 }],
    ['at its own size but turned', { scale: 1, rotation: 1, x: 0, y: 0 }],
  ])('lets a %s picture fall back to fit the page', (_case, transform) => {
    expect(settle(transform, PAGE)).toBe(IDENTITY);
  });

  it('keeps a zoomed picture where it was let go while it still covers the middle', () => {
    // At scale 2 the limits are 200 and 400, half of the extra width and height. Both offsets sit
    // exactly on them, so the limits are inclusive and the same object is returned.
    const zoomed = { scale: 2, rotation: 0.5, x: 200, y: -400 };
    expect(settle(zoomed, PAGE)).toBe(zoomed);
  });

  it('pulls a zoomed picture dragged too far back to the edge', () => {
    expect(settle({ scale: 2, rotation: 0, x: -900, y: 450 }, PAGE)).toEqual({ scale: 2, rotation: 0, x: -200, y: 400 });
  });
});
