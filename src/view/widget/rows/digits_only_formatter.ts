import { collapsedAt, selectionEnd, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';

/** Drops every character that is not a digit 0-9; the caret keeps its place among the digits left. */
export function digitsOnly(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const caret = selectionEnd(newValue);
  const keep = (text: string) => text.replace(/[^0-9]/g, '');
  return collapsedAt(keep(newValue.text), keep(newValue.text.slice(0, caret)).length);
}
