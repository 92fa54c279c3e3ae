/*
 * Checks the filter for decimal-number fields and the reading of their text. Both use one pattern,
 * so text the filter accepts also reads as a number, apart from the empty text, which the field
 * may hold but strToFloat answers with the fallback.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from './text_editing_value';
import { UsNumberTextInputFormatter } from './us_number_text_input_formatter';

function at(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { base: caret, extent: caret }, composing: { start: -1, end: -1 } };
}

describe('UsNumberTextInputFormatter.formatEditUpdate', () => {
  it('turns a lone "." into "0." with the caret after the point', () => {
    expect(UsNumberTextInputFormatter.formatEditUpdate(at(''), at('.'))).toEqual(at('0.', 2));
  });

  // Unfinished entries such as "12." must pass, or the user could not type on to "12.34".
  it.each(['12.', '.5', '12.34', '0', '007', '-3', '+3', '1e5', '1E-5', '.5e+2', ' 12 ', 'Infinity', '-NaN', ''])(
    'accepts %j with its caret',
    (text) => {
      // The selection spans the whole text and a composition is set, so the result shows both
      // being collapsed away.
      const update: TextEditingValue = { text, selection: { base: 0, extent: text.length }, composing: { start: 0, end: 1 } };
      expect(UsNumberTextInputFormatter.formatEditUpdate(at('9'), update)).toEqual(at(text));
    },
  );

  it.each(['1.2.3', '-', '+', '1e', '1e+', 'e5', '..', '1,5', '0x10', '1 2', 'infinity', '12a'])(
    'refuses %j and keeps the previous text and caret',
    (text) => {
      // The caret sits inside "12", so a result that moved it to the end would fail.
      const previous = at('12', 1);
      expect(UsNumberTextInputFormatter.formatEditUpdate(previous, at(text))).toEqual(previous);
    },
  );

  it('leaves the field empty when the last character is deleted', () => {
    expect(UsNumberTextInputFormatter.formatEditUpdate(at('5'), at(''))).toEqual(at(''));
  });
});

describe('UsNumberTextInputFormatter.strToFloat', () => {
  it.each([
    ['12.', 12],
    ['.5', 0.5],
    [' -1.5e2 ', -150],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('%j reads as %d', (text, expected) => {
    expect(UsNumberTextInputFormatter.strToFloat(text, 7)).toBe(expected);
  });

  it('reads "NaN" as NaN, not as the fallback', () => {
    expect(UsNumberTextInputFormatter.strToFloat('NaN', 7)).toBeNaN();
  });

  // Number would read the empty text as 0 and "0x10" as 16, so the pattern has to be tested before
  // converting.
  it.each(['', ' ', '-', '1.2.3', '1e', '0x10', 'abc'])('%j gives the fallback', (text) => {
    expect(UsNumberTextInputFormatter.strToFloat(text, 7)).toBe(7);
  });
});
