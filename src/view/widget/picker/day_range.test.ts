/*
 * Checks that the range drops the time of day, so 18:30 on 6 May starts at that midnight, and that
 * its end never precedes its start.
 */
import { daysFromToday } from './day_range';

describe('daysFromToday', () => {
  const latest = new Date(2030, 0, 1);

  it.each([
    ['before the latest day', new Date(2027, 4, 6, 18, 30), new Date(2027, 4, 6), latest],
    ['on the latest day', new Date(2030, 0, 1, 9), latest, latest],
    ['past the latest day', new Date(2031, 1, 3, 7), new Date(2031, 1, 3), new Date(2031, 1, 3)],
  ])('%s runs from midnight today to the later of the two days', (_case, now, first, last) => {
    expect(daysFromToday(now, latest)).toEqual({ first, last });
  });
});
