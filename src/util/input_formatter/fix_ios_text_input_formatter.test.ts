/*
 * Checks which text field updates pass untouched and which get a collapsed caret. Only an iOS
 * update with both ends of its composing range at 0 or above passes through; the rest lose their
 * selection and composition. The previous value has no influence, so one constant serves every
 * case.
 */
import { describe, expect, it } from 'vitest';
import { FixIOSTextInputFormatter } from './fix_ios_text_input_formatter';
import type { TextEditingValue } from './text_editing_value';

const before: TextEditingValue = { text: '你', selection: { base: 1, extent: 1 }, composing: { start: -1, end: -1 } };

function value(text: string, base: number, extent: number, start: number, end: number): TextEditingValue {
  return { text, selection: { base, extent }, composing: { start, end } };
}

describe('FixIOSTextInputFormatter', () => {
  it.each([
    ['pinyin being composed', value('你hao', 4, 4, 1, 4)],
    ['a selection inside the composition', value('你hao', 2, 4, 1, 4)],
    ['a composition starting at 0', value('ni', 2, 2, 0, 2)],
  ])('on iOS passes %s through unchanged', (_case, update) => {
    // Identity is required here, not just equal content: the update is returned as the same
    // object.
    expect(FixIOSTextInputFormatter.formatEditUpdate(before, update, true)).toBe(update);
  });

  // The caret goes to the larger offset, so a backward selection from 3 to 1 collapses at 3.
  it.each([
    ['iOS, composition ended', true, value('你好', 2, 2, -1, -1), 2],
    ['iOS, only one end of the range set', true, value('你好', 0, 2, 0, -1), 2],
    ['iOS, selection made backwards', true, value('你好吗', 3, 1, -1, -1), 3],
    ['Android, while composing', false, value('你hao', 4, 2, 1, 4), 4],
    ['Android, plain typing', false, value('abc', 3, 3, -1, -1), 3],
  ])('%s: collapses the caret at the selection end without composition', (_case, isIOS, update, caret) => {
    expect(FixIOSTextInputFormatter.formatEditUpdate(before, update, isIOS)).toEqual(
      value(update.text, caret, caret, -1, -1),
    );
  });
});
