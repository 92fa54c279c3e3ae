import { collapsedAt, selectionEnd, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';
import type { InputFormatter } from '../rows/controller_field';
import { digitsOnly } from '../rows/digits_only_formatter';
import type { KeyboardType } from '../rows/keyboard_type';

/** The keyboards of the account fields: the kit's kinds plus a password keyboard that shows its keys. */
export type AccountKeyboardType = KeyboardType | 'visiblePassword';

const CJK_IDEOGRAPHS = /[\u4e00-\u9fa5]/gu;

/** Drops the CJK unified ideographs; every other character passes. The caret keeps its place. */
function withoutCjk(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const caret = selectionEnd(newValue);
  const keep = (text: string) => text.replace(CJK_IDEOGRAPHS, '');
  return collapsedAt(keep(newValue.text), keep(newValue.text.slice(0, caret)).length);
}

/**
 * Refuses characters beyond `maxLength` (counted in code points, so a pair of surrogates is never
 * cut): a full field keeps its old value, a paste into a shorter one is cut to the limit.
 */
function lengthLimited(maxLength: number): InputFormatter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= maxLength) return newValue;
    if (Array.from(oldValue.text).length >= maxLength) return oldValue;
    const text = chars.slice(0, maxLength).join('');
    return collapsedAt(text, Math.min(selectionEnd(newValue), text.length));
  };
}

/** Digits only for the numeric and phone keyboards, no CJK ideographs for the others; then the limit. */
export function accountInputFormatter(keyboardType: AccountKeyboardType, maxLength: number): InputFormatter {
  const filter = keyboardType === 'number' || keyboardType === 'phone' ? digitsOnly : withoutCjk;
  const limit = lengthLimited(maxLength);
  return (oldValue, newValue) => limit(oldValue, filter(oldValue, newValue));
}
