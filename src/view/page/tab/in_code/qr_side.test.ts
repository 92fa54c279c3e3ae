/*
 * Covers both limits of the clamp: 330 - 130 meets the 200 cap exactly, while 150 - 130 = 20 rises
 * to 100.
 */
import { qrSide } from './qr_side';

describe('qrSide', () => {
  it.each([
    ['before layout', null, 170],
    ['a card with room to spare, capped', 520, 200],
    ['a card just at the cap', 330, 200],
    ['a short card', 280, 150],
    ['a card too short for a readable code', 150, 100],
  ])('%s', (_case, height, side) => {
    expect(qrSide(height)).toBe(side);
  });
});
