import { useRef, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import { Gaps } from '../../../../res/gaps';
import { Colours } from '../../../../res/colours';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MyRequest } from '../../../../services/my/my_request';
import { Toast } from '../../../../util/toast_utils';
import { MyAppBar } from '../../../widget/my_app_bar';
import { MyButton } from '../../../widget/my_button';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { MyTextField } from '../../../widget/my_text_field/my_text_field';
import { TextEditingController } from '../../../widget/rows';
import styles from './update_password_page.module.css';

const UpdatePasswordTexts = {
  oldEmpty: '请输入旧密码！',
  newEmpty: '请输入新密码！',
} as const;

const PASSWORD_MAX_LENGTH = 20;

/** The first reason the passwords cannot be sent, or null; blanks alone count as empty. */
function verifyPasswords(oldPassword: string, newPassword: string): string | null {
  if (oldPassword.trim() === '') return UpdatePasswordTexts.oldEmpty;
  if (newPassword.trim() === '') return UpdatePasswordTexts.newEmpty;
  return null;
}

/** "/my/updatePwd": replaces the password with the old one as proof; the user stays signed in. */
export function UpdatePasswordPage() {
  const s = getS();
  const [oldPassword] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [oldFocus] = useState(() => new KeyboardFocusNode());
  const [newFocus] = useState(() => new KeyboardFocusNode());
  // The request runs without the overlay, so a second tap would send the change again.
  const saving = useRef(false);

  const confirm = async () => {
    if (saving.current) return;
    const error = verifyPasswords(oldPassword.text, newPassword.text);
    if (error !== null) {
      Toast.show(error);
      return;
    }
    saving.current = true;
    try {
      await MyRequest.changePwd(oldPassword.text, newPassword.text);
    } catch {
      // The REST client has shown why; both fields stay as typed.
      saving.current = false;
      return;
    }
    Toast.show(`${s.edit_success}！`);
    NavigatorUtils.goBack();
  };

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colours.primary} backIconColor={Colours.white} />
      <MyScrollView
        padding="20px 16px 0"
        crossAxisAlignment="center"
        keyboardConfig={{ actions: [{ focusNode: oldFocus }, { focusNode: newFocus }] }}
      >
        <h1 className={styles.title}>{s.reset_pwd}</h1>
        <div className={styles.form}>
          <Gaps.vGap16 />
          <MyTextField
            controller={oldPassword}
            focusNode={oldFocus}
            maxLength={PASSWORD_MAX_LENGTH}
            keyboardType="visiblePassword"
            hintText={s.reset_pwd_old}
            isPassword
            keyName="old_password"
            testId="old_password"
          />
          <Gaps.vGap8 />
          <MyTextField
            controller={newPassword}
            focusNode={newFocus}
            maxLength={PASSWORD_MAX_LENGTH}
            keyboardType="visiblePassword"
            hintText={s.reset_pwd_new}
            isPassword
            keyName="new_password"
            testId="new_password"
          />
          <Gaps.vGap24 />
          <MyButton text={s.save} onPressed={() => void confirm()} />
        </div>
      </MyScrollView>
    </div>
  );
}
