import { PHONE_PATTERN } from '../../util/phone_pattern';

/** The toast of a phone that cannot be sent a code, or null; the text is tested as typed. */
export function phoneError(phone: string | null): string | null {
  if (phone === null || phone === '') return '请输入手机号';
  if (!PHONE_PATTERN.test(phone)) return '手机号格式错误';
  return null;
}

/** The first failing step-1 check's toast, or null. The code's length and characters are not checked. */
export function step1Error(phone: string | null, code: string | null): string | null {
  return phoneError(phone) ?? (code === null || code === '' ? '请输入验证码' : null);
}
