import { collapsedAt, isComposing, selectionEnd, type TextEditingValue } from './text_editing_value';

/**
 * Leaves an iOS input method's composition (pinyin being typed) alone; any other update gets a
 * collapsed caret at the end of its selection. `isIOS` is the running platform's test.
 */
export const FixIOSTextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue, isIOS: boolean): TextEditingValue {
    if (isIOS && isComposing(newValue)) return newValue;
    return collapsedAt(newValue.text, selectionEnd(newValue));
  },
};
