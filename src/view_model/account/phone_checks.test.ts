/*
 * Checks both validators against tables of input and expected message, where null means the input
 * passes.
 */
import { phoneError, step1Error } from './phone_checks';

describe('phoneError', () => {
  // The prefixes +86 and 0086 pass but a bare 86 does not, and spaces are rejected, not trimmed.
  it.each([
    ['13812345678', null],
    ['+8613812345678', null],
    ['008613812345678', null],
    ['19912345678', null],
    [null, '请输入手机号'],
    ['', '请输入手机号'],
    ['12812345678', '手机号格式错误'],
    ['1381234567', '手机号格式错误'],
    [' 13812345678', '手机号格式错误'],
    ['138 1234 5678', '手机号格式错误'],
    ['8613812345678', '手机号格式错误'],
    ['+8513812345678', '手机号格式错误'],
  ])('%j gives %j', (phone, expected) => {
    expect(phoneError(phone)).toBe(expected);
  });
});

describe('step1Error', () => {
  it.each([
    ['no phone and no code: the phone first', null, null, '请输入手机号'],
    ['a malformed phone and a code', '123', '123456', '手机号格式错误'],
    ['a good phone without code', '13812345678', '', '请输入验证码'],
    ['a good phone and a code of any length', '13812345678', '1', null],
  ])('%s', (_case, phone, code, expected) => {
    // The first column only fills the test title; a one-character code passes.
    expect(step1Error(phone, code)).toBe(expected);
  });
});
