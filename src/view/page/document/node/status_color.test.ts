/*
 * Checks the five listed colours and that zero, numbers outside the list and null all come out
 * grey.
 */
import { getStatusColor } from './status_color';

describe('the status dot colour', () => {
  it.each([
    [1, '#48D1CC'],
    [2, '#108EE9'],
    [3, '#87D068'],
    [4, '#999999'],
    [5, '#FF0000'],
    [0, '#999999'],
    [6, '#999999'],
    [-1, '#999999'],
    [null, '#999999'],
  ])('of status %s is %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });
});
