/*
 * Runs `staffTypeText` over the four numbers that have a name, then over others and null, which
 * read "-".
 */
import { staffTypeText } from './staff_type';

describe('staffTypeText', () => {
  it.each<[number | null, string]>([
    [1, '管理人员'],
    [2, '安全人员'],
    [3, '特殊工种'],
    [4, '普工'],
    [0, '-'],
    [5, '-'],
    [-1, '-'],
    [1.5, '-'],
    [null, '-'],
  ])('%s reads %s', (n, text) => {
    expect(staffTypeText(n)).toBe(text);
  });
});
