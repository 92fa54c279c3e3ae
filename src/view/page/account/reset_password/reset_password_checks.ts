import { PHONE_PATTERN } from '../../../../util/phone_pattern';

const MIN_CODE_LENGTH = 6;
const MIN_PASSWORD_LENGTH = 6;

const ResetPasswordTexts = {
  phoneEmpty: '请输入手机号！',
  phoneInvalid: '手机号格式错误',
  codeShort: '请输入验证码！',
  passwordShort: '请输入密码！',
} as const;

/** Why the phone cannot be used, or null. Blanks alone count as empty; the pattern sees the text as typed. */
export function validatePhone(phone: string): string | null {
  if (phone.trim() === '') return ResetPasswordTexts.phoneEmpty;
  if (!PHONE_PATTERN.test(phone)) return ResetPasswordTexts.phoneInvalid;
  return null;
}

/** The first reason the form cannot be sent, or null. The password counts as typed, blanks included. */
export function verifyReset(phone: string, code: string, password: string): string | null {
  const phoneError = validatePhone(phone);
  if (phoneError !== null) return phoneError;
  if (Array.from(code).length < MIN_CODE_LENGTH) return ResetPasswordTexts.codeShort;
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return ResetPasswordTexts.passwordShort;
  return null;
}
