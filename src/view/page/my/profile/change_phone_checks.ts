import { PHONE_PATTERN } from '../../../../util/phone_pattern';

const ChangePhoneTexts = {
  phoneEmpty: '请输入新手机号',
  phoneSame: '新手机号不能与旧手机号相同',
  phoneInvalid: '手机号码格式错误',
  codeEmpty: '请输入验证码',
} as const;

/** Why the new number cannot be used, or null; the number is tested as typed. */
export function validatePhone(phone: string, oldPhone: string | null): string | null {
  if (phone === '') return ChangePhoneTexts.phoneEmpty;
  if (phone === oldPhone) return ChangePhoneTexts.phoneSame;
  return PHONE_PATTERN.test(phone) ? null : ChangePhoneTexts.phoneInvalid;
}

/** Any code passes but the empty text; the service judges the rest. */
export function validateCode(code: string): string | null {
  return code === '' ? ChangePhoneTexts.codeEmpty : null;
}
