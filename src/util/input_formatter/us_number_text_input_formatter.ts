import { collapsedAt, selectionEnd, type TextEditingValue } from './text_editing_value';

// A sign; digits with an optional point and further digits, or a point and digits; an optional
// exponent. "Infinity" and "NaN" also count. Surrounding white space is ignored.
const DECIMAL_NUMBER = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;

/** Keeps a decimal-number field holding a number (or nothing) after every keystroke. */
export const UsNumberTextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    const caret = selectionEnd(newValue);
    if (text === '.') return collapsedAt('0.', caret + 1);
    if (text === '' || DECIMAL_NUMBER.test(text)) return collapsedAt(text, caret);
    return collapsedAt(oldValue.text, selectionEnd(oldValue));
  },

  /** The number `text` reads as, or `fallback` when it is not a decimal number. */
  strToFloat(text: string, fallback: number): number {
    return DECIMAL_NUMBER.test(text) ? Number(text.trim()) : fallback;
  },
};
