/*
 * Pins the numbers paintCheckBox yields at chosen animation positions and the path boxPath builds
 * from them. Up to t = 0.5 there is a ring and no mark; after that the box is filled and the mark
 * grows from A over B to C.
 */
import { boxPath, paintCheckBox } from './check_box_painter';

// size 16: the control is 24 wide, the box starts at 4.
describe('paintCheckBox', () => {
  it('unchecked at rest: a ring 0.5 wide in the inactive colour, side 16, radius 1', () => {
    const paint = paintCheckBox(0, 16);
    expect(paint.box).toEqual({ left: 4, top: 4, side: 16, radius: 1 });
    expect(paint.ringWidth).toBe(0.5);
    expect(paint.activeShare).toBe(0);
    expect(paint.check).toEqual([]);
  });

  it('checked at rest: a filled active box with the full mark A, B, C', () => {
    const paint = paintCheckBox(1, 16);
    expect(paint.box).toEqual({ left: 4, top: 4, side: 16, radius: 1 });
    expect(paint.ringWidth).toBeNull();
    expect(paint.activeShare).toBe(1);
    // Each point is the origin 4 plus a fraction of the size: A lies at 0.15 and 0.45 of 16, which
    // gives 2.4 and 7.2.
    expect(paint.check).toEqual([
      { x: 4 + 2.4, y: 4 + 7.2 },
      { x: 4 + 6.4, y: 4 + 11.2 },
      { x: 4 + 13.6, y: 4 + 4 },
    ]);
  });

  it('halfway: offset by 1 on both axes and 0.5 smaller', () => {
    const paint = paintCheckBox(0.5, 13);
    const origin = (19.5 - 13) / 2;
    expect(paint.box).toEqual({ left: origin + 1, top: origin + 1, side: 12.5, radius: 1 });
    // The ring has closed into a solid box.
    expect(paint.ringWidth).toBe(6.25);
  });

  // The share is four times t, capped at 1 from t = 0.25 on.
  it.each([
    [0.1, 0.4],
    [0.2, 0.8],
    [0.25, 1],
    [0.4, 1],
  ])('at t = %s the fill is %s of the way to the active colour', (t, share) => {
    expect(paintCheckBox(t, 16).activeShare).toBeCloseTo(share);
  });

  it.each([
    // u = 0.5: the first stroke exactly reaches B.
    [0.75, [{ x: 6.4, y: 11.2 }, { x: 10.4, y: 15.2 }, { x: 10.4, y: 15.2 }]],
    // u = 0.25: half of the first stroke.
    [0.625, [{ x: 6.4, y: 11.2 }, { x: 8.4, y: 13.2 }]],
  ])('draws the mark in progress at t = %s', (t, points) => {
    const check = paintCheckBox(t, 16).check;
    expect(check).toHaveLength(points.length);
    check.forEach((p, i) => {
      expect(p.x).toBeCloseTo(points[i].x);
      expect(p.y).toBeCloseTo(points[i].y);
    });
  });

  it('builds the ring as two sub-paths and the filled box as one', () => {
    // Each M starts a sub-path: the outer and the inner outline of the ring.
    expect(boxPath(paintCheckBox(0, 16)).match(/M/g)).toHaveLength(2);
    expect(boxPath(paintCheckBox(1, 16)).match(/M/g)).toHaveLength(1);
  });
});
