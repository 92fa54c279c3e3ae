/*
 * Paints single frames onto a recording canvas and checks the centre, radius, order and opacity of
 * the circles for chosen progress values.
 */
import { recordingCanvas } from './recording_canvas.fixture';
import { WaterRipplePainter } from './water_ripple_painter';

/**
 * Takes the last number of an rgba() string; a fill of another form gives NaN, which fails the
 * comparisons.
 */
const alphaOf = (fill: string) => Number(/, ([\d.]+)\)$/.exec(fill)?.[1]);

describe('WaterRipplePainter', () => {
  it('paints count + 1 circles about the centre, the largest first and the innermost most opaque', () => {
    const canvas = recordingCanvas();
    new WaterRipplePainter(0.5, 3, 0xff0080ff).paint(canvas, { width: 400, height: 300 });
    expect(canvas.circles.map((c) => c.radius)).toEqual([150 * (3.5 / 4), 150 * (2.5 / 4), 150 * (1.5 / 4), 150 * (0.5 / 4)]);
    expect(canvas.circles.every((c) => c.x === 200 && c.y === 150)).toBe(true);
    const alphas = canvas.circles.map((c) => alphaOf(c.fill));
    expect(alphas).toEqual([...alphas].sort((a, b) => a - b));
    expect(canvas.circles[0].fill).toBe(`rgba(0, 128, 255, ${Math.round(255 * (1 - 3.5 / 4)) / 255})`);
  });

  // Ring i has the fraction (i + progress) / 4. At progress 0 the outermost is 3 / 4 = 0.75 with
  // alpha round(255 * 0.25) = 64; at 0.999 it is 0.99975 and its alpha rounds to 0, so the wrap
  // back to 0 shows no jump.
  it.each([
    ['starts', 0, [0.75, 0.5, 0.25, 0], [64, 128, 191, 255]],
    ['is about to wrap', 0.999, [0.99975, 0.74975, 0.49975, 0.24975], [0, 64, 128, 191]],
  ])('grows and fades each ring as the animation %s', (_case, progress, radii, alphas) => {
    const canvas = recordingCanvas();
    new WaterRipplePainter(progress, 3, 0xff0080ff).paint(canvas, { width: 100, height: 100 });
    expect(canvas.circles.map((c) => c.radius / 50)).toEqual(radii.map((r) => expect.closeTo(r, 6)));
    expect(canvas.circles.map((c) => Math.round(alphaOf(c.fill) * 255))).toEqual(alphas);
  });

  // Progress is clamped to 0..1 first. Unclamped, -0.004 would give the innermost ring a radius of
  // -0.05, which the recording canvas refuses, and 1.2 would push the outermost past the box.
  it.each([
    ['a clock that ran back', -0.004, [0.75, 0.5, 0.25, 0]],
    ['a value past the end', 1.2, [1, 0.75, 0.5, 0.25]],
  ])('keeps every radius within the box for %s', (_case, progress, radii) => {
    const canvas = recordingCanvas();
    new WaterRipplePainter(progress, 3, 0xff0080ff).paint(canvas, { width: 100, height: 100 });
    expect(canvas.circles.map((c) => c.radius / 50)).toEqual(radii);
  });
});
