/*
 * Edits one text in a growing field with a character counter and hands it back when the page is
 * confirmed. The controller made in `InputTextPage` holds the current value: each DOM change goes
 * through `apply`, which runs the iOS formatter and then the length limit against the previous
 * value before updating the controller. The bar's button reads the controller only when pressed,
 * so the page component keeps no text state of its own.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { getS } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { FixIOSTextInputFormatter } from '../../../util/input_formatter/fix_ios_text_input_formatter';
import type { TextEditingValue } from '../../../util/input_formatter/text_editing_value';
import { inputModeOf, type KeyboardType } from '../../widget/rows/keyboard_type';
import { TextEditingController } from '../../widget/rows/text_editing_controller';
import { MyAppBar } from '../../widget/my_app_bar';
import { MyScrollView } from '../../widget/my_scroll_view';
import { characterCount, limitLength } from './text_length_limit';
import styles from './input_text_page.module.css';

const INPUT_TEXT_MAX_LENGTH = 200;

/** The argument map of "/input/text"; each key may be missing. */
export interface InputTextArguments {
  title: string;
  content: string;
  hintText: string;
  /** Null: the multi-line text keyboard. */
  keyboardType: KeyboardType | null;
}

/** Edits a text of up to 200 characters; "完成" closes with {"value": the text}. */
export function InputTextPage({ title, content, hintText, keyboardType }: InputTextArguments) {
  // The initializer runs once per mount, so a later change of `content` does not overwrite what
  // the user has typed.
  const [controller] = useState(() => new TextEditingController(content));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor="#409EFF"
        title={title}
        titleColor="white"
        actionName={getS().complete}
        actionColor="white"
        onPressed={() => NavigatorUtils.goBackWithParams({ value: controller.text })}
        isClose={false}
      />
      <MyScrollView padding="21px 16px 16px 16px">
        <InputTextField controller={controller} hintText={hintText} keyboardType={keyboardType} />
      </MyScrollView>
    </div>
  );
}

interface InputTextFieldProps {
  controller: TextEditingController;
  hintText: string;
  keyboardType: KeyboardType | null;
}

// Grows with its text up to five lines, then scrolls.
function InputTextField({ controller, hintText, keyboardType }: InputTextFieldProps) {
  useChangeNotifier(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  // Length of the syllables an input method is still composing; null when none are.
  const composing = useRef<number | null>(null);
  const { text } = controller.value;

  // A layout effect resizes before the browser paints, so the new text is not seen at the old
  // height.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    // Without this reset `scrollHeight` would be at least the present height, and the field could
    // not shrink after lines are deleted.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  const apply = (element: HTMLTextAreaElement) => {
    const caret = element.selectionEnd;
    // The syllables are taken to end at the caret: with the caret at 204 and five of them, the
    // composing range is 199 to 204. A range of -1 to -1 means none.
    const typed: TextEditingValue = {
      text: element.value,
      selection: { base: element.selectionStart, extent: caret },
      composing: composing.current === null ? { start: -1, end: -1 } : { start: caret - composing.current, end: caret },
    };
    const isIOS = platform().name === 'ios';
    const formatted = FixIOSTextInputFormatter.formatEditUpdate(controller.value, typed, isIOS);
    const next = limitLength(controller.value, formatted, INPUT_TEXT_MAX_LENGTH);
    // Writing to the field mid-composition would break the input method, so only a settled value is written back.
    if (composing.current === null) {
      if (element.value !== next.text) element.value = next.text;
      // Comes after the write, because assigning `value` moves the caret; a paste cut at the limit
      // thus leaves it behind the part that was kept.
      element.setSelectionRange(next.selection.base, next.selection.extent);
    }
    controller.update(next);
  };

  // Enter during a composition belongs to the input method, which may use it to accept its text,
  // so it must not blur the field.
  const handleKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Only the multi-line keyboard has a return key; the others end the input.
    if (keyboardType !== null && event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  return (
    <div className={styles.field}>
      <textarea
        ref={field}
        className={styles.input}
        rows={1}
        autoFocus
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        inputMode={keyboardType === null ? 'text' : inputModeOf[keyboardType]}
        enterKeyHint={keyboardType === null ? 'enter' : 'done'}
        onChange={(event) => apply(event.currentTarget)}
        onKeyDown={handleKeyDown}
        onCompositionStart={() => {
          // 0 rather than null: the composition has begun, so `apply` must already leave the field
          // alone.
          composing.current = 0;
        }}
        onCompositionUpdate={(event) => {
          composing.current = event.data.length;
        }}
        onCompositionEnd={(event) => {
          // Must be cleared before `apply`, which then treats the text as settled and may cut it
          // in the field.
          composing.current = null;
          apply(event.currentTarget);
        }}
      />
      <span className={styles.counter} data-testid="input_text_counter">
        {characterCount(text)}/{INPUT_TEXT_MAX_LENGTH}
      </span>
    </div>
  );
}
