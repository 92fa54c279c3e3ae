import { useLayoutEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { collapsedAt } from '../../../util/input_formatter/text_editing_value';
import { LoadAssetImage } from '../image/load_asset_image';
import { ControllerField } from '../rows/controller_field';
import type { FocusNode } from '../rows/focus_node';
import { inputModeOf } from '../rows/keyboard_type';
import type { TextEditingController } from '../rows/text_editing_controller';
import { accountInputFormatter, type AccountKeyboardType } from './account_input_formatter';
import { SmsCodeButton } from './sms_code_button';
import styles from './my_text_field.module.css';

export interface MyTextFieldProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType?: AccountKeyboardType;
  hintText: string;
  focusNode?: FocusNode;
  /** Hidden text with a show/hide toggle. */
  isPassword?: boolean;
  /** Shows the SMS-code button; must answer true once a code was asked for. */
  getVCode?: () => Promise<boolean>;
  /** Prefix of the element keys of the clear ("_delete") and toggle ("_showPwd") buttons. */
  keyName?: string;
  /** Element key of the input itself. */
  testId?: string;
}

// A button press must not take the focus from the field (the keyboard would close).
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The one-line input of the account screens, with clear, show/hide and SMS-code controls at its end. */
export function MyTextField({
  controller,
  maxLength,
  keyboardType = 'text',
  hintText,
  focusNode,
  isPassword = false,
  getVCode,
  keyName,
  testId,
}: MyTextFieldProps) {
  const [pwdShown, setPwdShown] = useState(false);
  // Only a change between empty and not empty redraws the controls.
  const isEmpty = useSyncExternalStore(
    controller.subscribe,
    () => controller.text === '',
    () => controller.text === '',
  );
  const box = useRef<HTMLDivElement>(null);
  const secret = isPassword || keyboardType === 'visiblePassword';

  // The kit's input takes no extra attributes; these belong to the input element itself.
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (input === null || input === undefined) return;
    const set = (name: string, value: string | undefined) => {
      if (value === undefined) input.removeAttribute(name);
      else input.setAttribute(name, value);
    };
    set('data-testid', testId);
    set('enterkeyhint', 'done');
    set('autocomplete', 'off');
    set('autocapitalize', secret || keyboardType === 'email' ? 'none' : undefined);
    set('spellcheck', secret ? 'false' : undefined);
  });

  const key = (suffix: string) => (keyName === undefined ? undefined : `${keyName}${suffix}`);

  return (
    <div className={styles.field} ref={box}>
      <ControllerField
        controller={controller}
        focusNode={focusNode}
        formatter={accountInputFormatter(keyboardType, maxLength)}
        multiline={false}
        className={styles.input}
        placeholder={hintText}
        ariaLabel={hintText}
        inputMode={keyboardType === 'visiblePassword' ? 'text' : inputModeOf[keyboardType]}
        obscureText={isPassword && !pwdShown}
      />
      <div className={styles.controls}>
        {!isEmpty && (
          <button
            type="button"
            className={styles.iconButton}
            data-testid={key('_delete')}
            aria-label="清空"
            aria-description="清空输入框"
            onMouseDown={keepFocus}
            onClick={() => controller.update(collapsedAt('', 0))}
          >
            <LoadAssetImage image="common/clear" width={18} height={40} fit="scaleDown" />
          </button>
        )}
        {isPassword && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.gap}`}
            data-testid={key('_showPwd')}
            aria-label="密码可见开关"
            aria-description="密码是否可见"
            aria-pressed={pwdShown}
            onMouseDown={keepFocus}
            onClick={() => setPwdShown((shown) => !shown)}
          >
            <LoadAssetImage image={pwdShown ? 'common/display' : 'common/hide'} width={18} height={40} fit="scaleDown" />
          </button>
        )}
        {getVCode !== undefined && (
          <span className={styles.gap}>
            <SmsCodeButton getVCode={getVCode} />
          </span>
        )}
      </div>
    </div>
  );
}
