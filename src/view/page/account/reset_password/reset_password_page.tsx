/*
 * Lets a user request an SMS code and set a new password with it. The text lives in three
 * controllers rather than in React state, and both handlers read it at the moment of the press.
 * Each handler checks first, then awaits its request, and toasts success only if that did not
 * throw. Their boolean answers tell the code field and the form whether the action went through.
 */
import { useState } from 'react';
import { getS } from '../../../../generated/l10n';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LoginRequest } from '../../../../services/account/login_request';
import { AccountRequest, SmsCodeType } from '../../../../services/account/request';
import { Gaps } from '../../../../res/gaps';
import { Toast } from '../../../../util/toast_utils';
import { TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { MyTextField } from '../../../widget/my_text_field/my_text_field';
import pageStyles from '../login/account_page.module.css';
import { validatePhone, verifyReset } from './reset_password_checks';
import styles from './reset_password_page.module.css';

const BACK_ICON_COLOUR = '#343434';

/** A forgotten password set anew with an SMS code; "/account/resetPwd", back to the login after success. */
export function ResetPasswordPage() {
  const s = getS();
  // Lazy initializers keep one controller and one focus node per field across renders; making them
  // in the render body would replace them each time and lose the typed text.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new KeyboardFocusNode());
  const [codeFocus] = useState(() => new KeyboardFocusNode());
  const [passwordFocus] = useState(() => new KeyboardFocusNode());
  // Holds the very nodes that the fields below receive, in the order the fields appear on screen.
  const [keyboardConfig] = useState(() => ({
    actions: [{ focusNode: phoneFocus }, { focusNode: codeFocus }, { focusNode: passwordFocus }],
  }));

  // A failed request has been toasted by the REST client; its rejection leaves the button ready.
  const getVCode = async (): Promise<boolean> => {
    // Only the phone matters here: a code can be requested while the other two fields are still
    // empty.
    const phoneError = validatePhone(phone.text);
    if (phoneError !== null) {
      Toast.show(phoneError);
      return false;
    }
    await AccountRequest.getSmsCode(phone.text, SmsCodeType.resetPassword);
    Toast.show(s.get_v_code_success);
    // Reached only after the service accepted the request; this answer lets the countdown start,
    // while false or a rejection leaves the button ready.
    return true;
  };

  // Answers true once the screen closes back to the login.
  const reset = async (): Promise<boolean> => {
    // Together with the field limits below, this means a code of exactly 6 characters and a
    // password of 6 to 16.
    const error = verifyReset(phone.text, code.text, password.text);
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    // The password comes before the code here, the reverse of verifyReset. All three are strings,
    // so the compiler would not notice a swap. A rejection skips the lines below, which keeps the
    // screen open with its fields filled.
    await LoginRequest.resetPwd(phone.text, password.text, code.text);
    Toast.show(s.edit_success);
    NavigatorUtils.goBack();
    return true;
  };

  return (
    <FormPage
      appBar={{ backIconColor: BACK_ICON_COLOUR }}
      scroll={{ padding: '20px 0 0', crossAxisAlignment: 'center', keyboardConfig }}
      submit={{ text: s.submit, at: 'button' }}
      onSubmit={reset}
    >
      <h1 className={pageStyles.title}>{s.reset_pwd}</h1>
      <div className={styles.form}>
        <Gaps.vGap16 />
        <MyTextField
          controller={phone}
          focusNode={phoneFocus}
          maxLength={11}
          keyboardType="email"
          hintText={s.phone}
          keyName="phone"
          testId="phone"
        />
        <Gaps.vGap8 />
        <MyTextField
          controller={code}
          focusNode={codeFocus}
          maxLength={6}
          keyboardType="number"
          hintText={s.input_v_code}
          getVCode={getVCode}
          keyName="vcode"
          testId="vcode"
        />
        <Gaps.vGap8 />
        <MyTextField
          controller={password}
          focusNode={passwordFocus}
          maxLength={16}
          keyboardType="visiblePassword"
          hintText={s.account_pwd_err}
          isPassword
          keyName="password"
          testId="password"
        />
      </div>
    </FormPage>
  );
}
