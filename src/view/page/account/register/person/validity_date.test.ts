/*
 * Pins the validity range around its fixed last day, with clock times in the input to show that
 * the range starts at midnight.
 */
import { validityDateRange } from './validity_date';

describe('validityDateRange', () => {
  // Months count from 0, so (2026, 11, 21) is 21 December 2026.
  it.each([
    ['a day before 2030: today to 1 January 2030', new Date(2026, 11, 21, 20, 15), new Date(2026, 11, 21), new Date(2030, 0, 1)],
    ['1 January 2030 itself: that one day', new Date(2030, 0, 1, 9), new Date(2030, 0, 1), new Date(2030, 0, 1)],
    ['a day after 2030 began: today only, never an end before the start', new Date(2031, 4, 6, 23, 59), new Date(2031, 4, 6), new Date(2031, 4, 6)],
  ])('on %s', (_case, now, first, last) => {
    expect(validityDateRange(now)).toEqual({ first, last });
  });
});
