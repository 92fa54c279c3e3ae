/*
 * Pins the percent text where rounding matters, such as 0.5 giving '1', and the null for an
 * unknown or zero total.
 */
import { downloadPercent } from './download_percent';

describe('downloadPercent', () => {
  it.each<[number, number | null, string | null]>([
    [1, 200, '1'],
    [1, 3, '33'],
    [2, 3, '67'],
    [3, 3, '100'],
    [0, 10, '0'],
    [5, null, null],
    [5, 0, null],
  ])('%i of %s bytes gives %j', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});
