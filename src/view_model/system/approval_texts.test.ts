/*
 * Checks which values `shownValue` turns into null and which into text: 0 and a blank are kept,
 * since only null, undefined and '' count as missing.
 */
import { describe, expect, it } from 'vitest';
import { shownValue } from './approval_texts';

describe('shownValue', () => {
  it.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['undefined', undefined, null],
    ['an empty text', '', null],
    ['a text', '张三', '张三'],
    ['a blank text, which is not empty', ' ', ' '],
    ['a JSON object', { a: 1 }, '{"a":1}'],
    ['a number', 0, '0'],
  ])('%s gives %j', (_case, value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});
