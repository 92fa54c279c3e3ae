/*
 * Collects the old and the new password and sends both when the user submits. The typed text lives
 * in two controllers, not in React state, so the submit handler reads what they hold at that
 * moment. A submit runs in a fixed order: local check, request, toast, then back to the previous
 * screen. The handler resolves to false when the check stops it and to true once the change has
 * gone through.
 */
import { useState } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { getS } from '../../../../generated/l10n';
import { Gaps } from '../../../../res/gaps';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MyRequest } from '../../../../services/my/my_request';
import { Toast } from '../../../../util/toast_utils';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { MyTextField } from '../../../widget/my_text_field/my_text_field';
import { TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import styles from './update_password_page.module.css';

const UpdatePasswordTexts = {
  oldEmpty: '请输入旧密码！',
  newEmpty: '请输入新密码！',
} as const;

/**
 * Handed to both fields as their limit. verifyPasswords does not look at length, so the limit
 * rests on the fields.
 */
const PASSWORD_MAX_LENGTH = 20;

/** The first reason the passwords cannot be sent, or null; blanks alone count as empty. */
function verifyPasswords(oldPassword: string, newPassword: string): string | null {
  // The old password is checked first, so with both fields blank the toast asks for the old one.
  // Trimming serves the test alone: "   " is refused, while " a " passes and is sent with its
  // spaces.
  if (oldPassword.trim() === '') return UpdatePasswordTexts.oldEmpty;
  if (newPassword.trim() === '') return UpdatePasswordTexts.newEmpty;
  return null;
}

/** "/my/updatePwd": replaces the password with the old one as proof; the user stays signed in. */
export function UpdatePasswordPage() {
  const s = getS();
  // The initialiser form keeps one controller per mount; a new one on each render would lose what
  // was typed.
  const [oldPassword] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [oldFocus] = useState(() => new KeyboardFocusNode());
  const [newFocus] = useState(() => new KeyboardFocusNode());
  const confirm = async (): Promise<boolean> => {
    const error = verifyPasswords(oldPassword.text, newPassword.text);
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    // If this rejects, the success toast and the way back are skipped and the rejection reaches
    // the caller of onSubmit.
    await MyRequest.changePwd(oldPassword.text, newPassword.text);
    Toast.show(`${s.edit_success}！`);
    NavigatorUtils.goBack();
    return true;
  };

  return (
    <FormPage
      appBar={primaryBarColours}
      scroll={{
        padding: '20px 0 0',
        crossAxisAlignment: 'center',
        keyboardConfig: { actions: [{ focusNode: oldFocus }, { focusNode: newFocus }] },
      }}
      submit={{ text: s.save, at: 'button' }}
      onSubmit={confirm}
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
      </div>
    </FormPage>
  );
}
