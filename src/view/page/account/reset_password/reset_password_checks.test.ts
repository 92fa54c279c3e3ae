/*
 * Covers the two form checks as pure functions, without rendering the page.
 */
import { validatePhone, verifyReset } from './reset_password_checks';

describe('validatePhone', () => {
  // The ten-digit number and the one with a leading blank both fail, as nothing is trimmed before
  // the pattern; the prefixes +86 and 0086 pass.
  it.each([
    ['', '请输入手机号！'],
    ['   ', '请输入手机号！'],
    ['12800000001', '手机号格式错误'],
    ['1380000000', '手机号格式错误'],
    [' 13800000001', '手机号格式错误'],
    ['13800000001', null],
    ['19912345678', null],
    ['+8613800000001', null],
    ['008613800000001', null],
  ])('%j gives %j', (phone, expected) => {
    expect(validatePhone(phone)).toBe(expected);
  });
});

describe('verifyReset', () => {
  // The first row breaks all three fields, so it also proves that the phone is reported before the
  // code and the password.
  it.each([
    ['the phone first', '', '12', '1', '请输入手机号！'],
    ['a code of five digits', '13800000001', '12345', 'secret', '请输入验证码！'],
    ['a password of five characters', '13800000001', '123456', 'abcde', '请输入密码！'],
    ['six blanks as the password', '13800000001', '123456', '      ', null],
    ['a full form', '13800000001', '123456', 'Orvi@2027', null],
  ])('%s', (_case, phone, code, password, expected) => {
    expect(verifyReset(phone, code, password)).toBe(expected);
  });
});
