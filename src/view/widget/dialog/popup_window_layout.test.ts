/*
 * Feeds popupWindowOffset anchors, content sizes and text directions on one fixed screen and
 * compares the resulting top-left corner. The first cases cover the choice of side, the later ones
 * the clamping to the screen's edges.
 */
import { describe, expect, it } from 'vitest';
import { popupWindowOffset } from './popup_window_layout';

const screen = { width: 375, height: 812 };

describe('popupWindowOffset', () => {
  it.each([
    ['nearer the left: left edge on the anchor', { left: 20, top: 88, right: 300, bottom: 700 }, false, { x: 20, y: 88 }],
    ['nearer the right: right edge on the anchor', { left: 300, top: 88, right: 20, bottom: 700 }, false, { x: 255, y: 88 }],
    ['centred, left to right', { left: 100, top: 0, right: 100, bottom: 0 }, false, { x: 100, y: 0 }],
    ['centred, right to left', { left: 100, top: 0, right: 100, bottom: 0 }, true, { x: 175, y: 0 }],
  ])('%s', (_case, position, rtl, expected) => {
    // Content is 100 wide in each row. Right alignment gives 375 - 20 - 100 = 255; with equal
    // distances the direction decides, giving 100 or 375 - 100 - 100 = 175.
    expect(popupWindowOffset(position, screen, { width: 100, height: 200 }, rtl)).toEqual(expected);
  });

  it('fills the width from x = 0 when the content is full width, whichever side is nearer', () => {
    // Both alignments overshoot here and are clamped: 375 - 20 - 375 = -20 becomes 0, and 20 + 375
    // = 395 passes 375, so x = 375 - 375 = 0.
    const full = { width: 375, height: 200 };
    expect(popupWindowOffset({ left: 300, top: 88, right: 20, bottom: 0 }, screen, full, false).x).toBe(0);
    expect(popupWindowOffset({ left: 20, top: 88, right: 300, bottom: 0 }, screen, full, false).x).toBe(0);
  });

  it('moves content that would pass the bottom up until it ends at the bottom edge', () => {
    // 700 + 300 = 1000 passes the height of 812, so y becomes 812 - 300.
    expect(popupWindowOffset({ left: 0, top: 700, right: 0, bottom: 0 }, screen, { width: 375, height: 300 }, false).y).toBe(
      512,
    );
  });

  it('keeps content that would start off-screen at the edges', () => {
    expect(popupWindowOffset({ left: -30, top: -10, right: 0, bottom: 0 }, screen, { width: 100, height: 100 }, false)).toEqual({
      x: 0,
      y: 0,
    });
  });
});
