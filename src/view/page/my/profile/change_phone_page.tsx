/*
 * Collects a new phone number and the SMS code sent to it, and has the service replace the
 * account's number. Each text controller is paired with a check whose latest message drives the
 * warning icon in its row. The same phone check runs on edits, before a code request and on
 * submit, so the three cannot disagree about a number. The page closes only after the service has
 * accepted the change, and hands the new number to the page below.
 */
import { useCallback, useEffect, useState, type KeyboardEvent } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { getS } from '../../../../generated/l10n';
import { Colours } from '../../../../res/colours';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { AccountRequest, SmsCodeType } from '../../../../services/account/request';
import { SystemRequest } from '../../../../services/system/system';
import { Toast } from '../../../../util/toast_utils';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { MyTextField } from '../../../widget/my_text_field/my_text_field';
import { TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import { validateCode, validatePhone } from './change_phone_checks';
import { ChangePhoneCodeButton } from './change_phone_code_button';
import { ChangePhoneField } from './change_phone_field';
import styles from './change_phone_page.module.css';

const ChangePhoneLabels = {
  phone: '新手机号',
  phoneHint: '请输入手机号码',
  code: '验证码',
} as const;

const CODE_MAX_LENGTH = 6;

export interface ChangePhonePageProps {
  /** The account's current number; the new one must differ. */
  oldPhone: string | null;
}

/**
 * The row shows only the icon; a tap toasts the message, and the aria-label gives it to screen
 * readers. A null message renders nothing, so the icon's presence is itself the error state.
 */
function WarningIcon({ message, testId }: { message: string | null; testId: string }) {
  if (message === null) return null;
  return (
    <button type="button" className={styles.warning} onClick={() => Toast.show(message)} data-testid={testId} aria-label={message}>
      <LoadAssetImage image="common/warning-circle" width={18} height={18} />
    </button>
  );
}

/** The code field's done key sends the form; a key that composes text does not. */
function submitOnDone(event: KeyboardEvent, send: () => void): void {
  // The handler sits on the whole row, which also holds the code button and the warning icon. The
  // input test leaves Enter on those buttons to press them instead of sending the form.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || !(event.target instanceof HTMLInputElement)) return;
  event.preventDefault();
  send();
}

/** Runs `check` on every edit of the text (caret moves are no edit) and keeps its message; none at first. */
function useFieldCheck(controller: TextEditingController, check: (text: string) => string | null) {
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Lives as long as one subscription. When `check` changes, the effect subscribes anew with the
    // current text as its baseline, and the message already shown stays until the next edit or
    // run.
    let last = controller.text;
    const onChange = () => {
      if (controller.text === last) return;
      last = controller.text;
      setError(check(last));
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, check]);
  // Checks the text as it is now, so it also covers a field that was never edited. The message is
  // returned as well as stored, because the new state is not visible to the caller until the next
  // render.
  const run = () => {
    const message = check(controller.text);
    setError(message);
    return message;
  };
  return { error, run };
}

/** "/my/profile/change": moves the account to a new number proven by an SMS code; closes with {"newPhone"}. */
export function ChangePhonePage({ oldPhone }: ChangePhonePageProps) {
  const s = getS();
  // The initialiser runs only on the first render, so the controllers and focus nodes keep their
  // identity. A new controller on each render would lose the typed text.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new KeyboardFocusNode());
  const [codeFocus] = useState(() => new KeyboardFocusNode());
  // Memoised because the check is a dependency of the listener effect; a new function on each
  // render would unsubscribe and subscribe every time. `validateCode` is a module function and
  // needs no such care.
  const checkPhone = useCallback((text: string) => validatePhone(text, oldPhone), [oldPhone]);
  const phoneCheck = useFieldCheck(phone, checkPhone);
  const codeCheck = useFieldCheck(code, validateCode);
  const requestCode = () => AccountRequest.getSmsCode(phone.text, SmsCodeType.changePhone);

  const submit = async (): Promise<boolean> => {
    // Both checks run before either result is tested, so an untouched form shows both warnings at
    // once and not just the first.
    const phoneError = phoneCheck.run();
    const codeError = codeCheck.run();
    if (phoneError !== null || codeError !== null) return false;
    // Read once before the await, so the number handed back is the one that was sent, even if the
    // field's text changes during the call.
    const newPhone = phone.text;
    // The code comes first, then the number. A rejection leaves the function here, so there is no
    // success toast and the page stays open with its fields.
    await SystemRequest.changePhone(code.text, newPhone);
    Toast.show(s.edit_success);
    NavigatorUtils.goBackWithParams({ newPhone });
    return true;
  };

  return (
    <FormPage
      appBar={{
        ...primaryBarColours,
        title: s.profile_change_phone,
        actionColor: Colours.white,
      }}
      background="canvas"
      scroll={{ keyboardConfig: { actions: [{ focusNode: phoneFocus }, { focusNode: codeFocus }] } }}
      submit={{ text: s.save, at: 'appBar' }}
      onSubmit={submit}
    >
      {(send) => (
        <>
          <div className={styles.row}>
            <span className={styles.label}>{ChangePhoneLabels.phone}</span>
            <div className={styles.field}>
              <ChangePhoneField controller={phone} focusNode={phoneFocus} hintText={ChangePhoneLabels.phoneHint} testId="phone" />
            </div>
            <WarningIcon message={phoneCheck.error} testId="phone_warning" />
          </div>
          <div className={styles.row} onKeyDown={(event) => submitOnDone(event, send)}>
            <span className={styles.label}>{ChangePhoneLabels.code}</span>
            <div className={styles.field}>
              <MyTextField
                controller={code}
                focusNode={codeFocus}
                maxLength={CODE_MAX_LENGTH}
                hintText={s.input_v_code}
                keyName="vcode"
                testId="vcode"
              />
            </div>
            <span className={styles.codeButton}>
              <ChangePhoneCodeButton checkPhone={phoneCheck.run} requestCode={requestCode} onRefused={(message) => Toast.show(message)} />
            </span>
            <WarningIcon message={codeCheck.error} testId="vcode_warning" />
          </div>
        </>
      )}
    </FormPage>
  );
}
