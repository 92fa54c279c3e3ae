/*
 * Checks limitLength and characterCount through a small notation in which a marked string stands
 * for a text with its caret or selection. Each table row gives the value before an edit, the value
 * the edit would produce and the value the field must hold at a limit of 10.
 */
import { collapsedAt, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';
import { characterCount, limitLength } from './text_length_limit';

/** `text` with the caret where "|" stands, or selecting what "[" and "]" enclose. */
function value(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) return collapsedAt(marked.replace('|', ''), caret);
  const start = marked.indexOf('[');
  // The closing mark sits one place too far right until the opening mark is taken out, hence the
  // minus one: 'ab[cd]efghi' has its marks at 2 and 5 and gives the selection 2 to 4 of
  // 'abcdefghi'.
  const end = marked.indexOf(']') - 1;
  return { ...collapsedAt(marked.replace('[', '').replace(']', ''), start), selection: { base: start, extent: end } };
}

describe('limitLength to 10', () => {
  it.each([
    ['a paste at the end is cut to fit', 'abcdefg|', 'abcdefg123456|', 'abcdefg123|'],
    ['a paste in the middle keeps the text after the caret', 'abc|defg', 'abc123456|defg', 'abc123|defg'],
    ['a paste over a selection keeps both sides', 'ab[cd]efghi', 'ab123456|efghi', 'ab123|efghi'],
    ['an insertion of letters like those around it is cut at the caret', 'xbbbbbbb|b', 'xbbbbbbbbq|b', 'xbbbbbbbb|b'],
    ['an emoji counts once and is never split', 'abcdefgh|', 'abcdefgh👍🏽👍🏽👍🏽|', 'abcdefgh👍🏽👍🏽|'],
    ['a keystroke into a full field is refused', 'abcde|fghij', 'abcdeX|fghij', 'abcde|fghij'],
    ['a text too long already is cut as a whole', 'abcdefghijkl|', 'abcdefghijk|', 'abcdefghij|'],
  ])('%s', (_case, before, typed, expected) => {
    expect(limitLength(value(before), value(typed), 10)).toEqual(value(expected));
  });

  it('lets a composition run past the limit', () => {
    const composing = { ...value('abcdefghi nihao|'), composing: { start: 10, end: 15 } };
    // toBe asks for the very same object: 15 characters pass a limit of 10 untouched while the
    // composing range is open.
    expect(limitLength(value('abcdefghi |'), composing, 10)).toBe(composing);
  });

  it('counts what the user sees as one character once', () => {
    // The string holds seven code units: two for the accented letter, four for the emoji with its
    // skin tone and one for the last character.
    expect(characterCount('e\u0301👍🏽字')).toBe(3);
  });
});
