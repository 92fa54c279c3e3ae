/*
 * Pins the exact message, or null, that the two form checks return for a given text, and the order
 * in which the phone check tries its rules.
 */
import { validateCode, validatePhone } from './change_phone_checks';

const OLD = '13800000001';

describe('validatePhone', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', '请输入新手机号'],
    ['the current number', OLD, '新手机号不能与旧手机号相同'],
    ['an 11-digit number from 13', '13912345678', null],
    ['+86 before it', '+8613912345678', null],
    ['0086 before it', '008613912345678', null],
    ['a second digit 2', '12912345678', '手机号码格式错误'],
    ['ten digits', '1391234567', '手机号码格式错误'],
    ['a blank in it', '139 12345678', '手机号码格式错误'],
    ['a surrounding blank', ' 13912345678', '手机号码格式错误'],
  ])('%s: %j', (_case, phone, message) => {
    expect(validatePhone(phone, OLD)).toBe(message);
  });

  // '12345' breaks two rules at once: it equals the old number and is too short. The equality
  // message wins because that comparison returns first.
  it('checks the current number before the pattern', () => {
    expect(validatePhone('12345', '12345')).toBe('新手机号不能与旧手机号相同');
  });
});

describe('validateCode', () => {
  it.each<[string, string | null]>([
    ['', '请输入验证码'],
    ['1', null],
    [' ', null],
  ])('%j: %j', (code, message) => {
    expect(validateCode(code)).toBe(message);
  });
});
