/*
 * Pins down the per-channel colour arithmetic, its limits and the CSS form.
 */
import { cssColor, getAdjustColor } from './adjust_color';

describe('getAdjustColor', () => {
  // With 12 added, 0xf8 would be 260 and stops at 255; with 12 taken away, 0x05 stops at 0 while
  // 0x20 becomes 0x14. 16 - 0.5 is 15.5, floored to 0x0f.
  it.each([
    ['lighter', 0xfff8f9fa, 4, 0xfffcfdfe],
    ['lighter, capped at white', 0xfff8f9fa, 12, 0xffffffff],
    ['darker', 0xfff8f9fa, -12, 0xffecedee],
    ['darker, stopped at black', 0xff050a20, -12, 0xff000014],
    ['by a fraction, rounded down', 0xff101010, 0.7, 0xff101010],
    ['by a negative fraction, rounded down', 0xff101010, -0.5, 0xff0f0f0f],
    ['made opaque', 0x33102030, 0, 0xff102030],
  ])('adjusts a colour %s', (_case, color, amount, expected) => {
    expect(getAdjustColor(color, amount)).toBe(expected);
  });
});

describe('cssColor', () => {
  it('writes the colour without its alpha, zero-padded', () => {
    expect(cssColor(0xff0080ff)).toBe('#0080ff');
    expect(cssColor(0xff000014)).toBe('#000014');
  });
});
