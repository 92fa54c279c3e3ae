/*
 * Checks the sign compareVersionNames gives for dotted number names, and its null for other text.
 */
import { compareVersionNames } from './version_name';

describe('compareVersionNames', () => {
  it.each([
    ['2.0.0', '1.0.0', 1],
    ['1.0.0', '2.0.0', -1],
    ['1.10.0', '1.9.2', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    [' 1.0.0 ', '1.0.0', 0],
    ['10', '9.99', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersionNames(a, b)).toBe(expected);
  });

  // One unreadable side, left or right, is enough for null.
  it.each([
    ['', '1.0.0'],
    ['2.0.0-beta', '1.0.0'],
    ['v2', '1.0.0'],
    ['1..0', '1.0'],
    ['1.0.0', 'unknown'],
  ])('cannot compare %j with %j', (a, b) => {
    expect(compareVersionNames(a, b)).toBeNull();
  });
});
