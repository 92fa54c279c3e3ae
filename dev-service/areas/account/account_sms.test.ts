// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_PHONE, CONSENT, PASSWORD, standIn } from '../../test_support';
import { smsSends } from './sms_codes';

/**
 * Well formed but without an account, so it passes the format check and reaches the checks on who
 * holds the number.
 */
const UNREGISTERED = '13912345678';
const NEW_PASSWORD = 'Fresh#2027';

type StandIn = ReturnType<typeof standIn>;

const sendCode = (s: StandIn, body: Record<string, unknown>) => s.call('/v1/account/code/', { method: 'POST', body });

/**
 * The defaults describe a reset that succeeds once a type 1 code was sent to the phone; a case
 * overrides just the field it wants refused.
 */
const resetPwd = (s: StandIn, body: Record<string, unknown>) =>
  s.call('/v1/account/pwd/', {
    method: 'POST',
    body: { phone: ADMIN_PHONE, password: NEW_PASSWORD, code: '123456', ...body },
  });

/**
 * Signs in with the given password and reports the status alone, so a test can tell which password
 * the account accepts now: 200 for the current one, 400 for another.
 */
const loginStatus = async (s: StandIn, password: string) =>
  (
    await s.call('/v1/account/login/', {
      method: 'POST',
      body: { phone: ADMIN_PHONE, password, privacy_ids: CONSENT, registration_id: '', platform: 'android' },
    })
  ).status;

describe('POST /account/code/', () => {
  // Type 1 needs a phone with an account and type 4 one without. Types 2 and 3 are not checked
  // against the accounts, so either kind of phone would do for them.
  it.each([
    [1, ADMIN_PHONE],
    [2, UNREGISTERED],
    [3, ADMIN_PHONE],
    [4, UNREGISTERED],
  ])('type %i to %s is sent without a token and logged per phone', async (type, phone) => {
    const s = standIn();
    const answer = await sendCode(s, { phone, uid: null, type });
    expect(answer.status).toBe(200);
    // The send time is left out of the comparison since this test runs without a fixed clock.
    expect(smsSends(s.store).map((send) => [send.phone, send.type])).toEqual([[phone, type]]);
  });

  // In 12800000001 the second digit is 2, outside the 3 to 9 the pattern allows. The row without
  // phone and type expects both errors at once, while the two about account ownership depend on a
  // valid phone and type.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a reset for an unknown phone', { phone: UNREGISTERED, type: 1 }, { phone: ['手机号：该手机号未注册'] }],
    ['a phone change to a taken number', { phone: ADMIN_PHONE, type: 4 }, { phone: ['手机号：该手机号已被注册'] }],
    ['a malformed phone', { phone: '12800000001', type: 1 }, { phone: ['手机号：手机号格式错误'] }],
    ['no phone and no type', { phone: '' }, { phone: ['手机号：该字段是必填项。'], type: ['类型：该字段是必填项。'] }],
    ['an unknown type', { phone: ADMIN_PHONE, type: 9 }, { type: ['类型："9" 不是合法选项。'] }],
  ])('answers 400 for %s and sends nothing', async (_case, body, expected) => {
    const s = standIn();
    const answer = await sendCode(s, { uid: null, ...body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(expected);
    expect(smsSends(s.store)).toEqual([]);
  });

  // Sent codes live in reset-scoped state. After the reset the right code is refused too, because
  // a code counts only when a send for that phone and purpose is on record.
  it('forgets the sent codes on /__reset', async () => {
    const s = standIn();
    await sendCode(s, { phone: ADMIN_PHONE, uid: null, type: 1 });
    await s.app.request('/__reset', { method: 'POST' });
    expect(smsSends(s.store)).toEqual([]);
    expect((await resetPwd(s, {})).status).toBe(400);
  });
});

describe('POST /account/pwd/', () => {
  it('sets the new password after a reset code was sent: the old one stops working', async () => {
    const s = standIn();
    await sendCode(s, { phone: ADMIN_PHONE, uid: null, type: 1 });
    const answer = await resetPwd(s, {});
    expect(answer.status).toBe(200);
    expect(await loginStatus(s, NEW_PASSWORD)).toBe(200);
    expect(await loginStatus(s, PASSWORD)).toBe(400);
  });

  // Six blanks meet the minimum length of six. Trimming the field anywhere, in the reset or in the
  // login, would make this password count as missing.
  it('takes a password of blanks as typed', async () => {
    const s = standIn();
    await sendCode(s, { phone: ADMIN_PHONE, uid: null, type: 1 });
    expect((await resetPwd(s, { password: '      ' })).status).toBe(200);
    expect(await loginStatus(s, '      ')).toBe(200);
  });

  // The second column is the purpose of the code sent beforehand, null for no send. A code sent
  // for purpose 3 does not open a reset, which is purpose 1. In the last row the default password
  // stays in the body, so it is not among the errors.
  it.each<[string, number | null, Record<string, unknown>, Record<string, string[]>]>([
    ['a wrong code', 1, { code: '654321' }, { code: ['验证码：验证码错误'] }],
    ['no code asked', null, {}, { code: ['验证码：请先获取验证码'] }],
    ['a code asked for another purpose', 3, {}, { code: ['验证码：请先获取验证码'] }],
    ['an unknown phone', 1, { phone: UNREGISTERED }, { phone: ['手机号：该手机号未注册'] }],
    ['a short password', 1, { password: '12345' }, { password: ['密码：密码长度不能少于6位'] }],
    ['missing fields', 1, { phone: '', code: undefined }, { phone: ['手机号：该字段是必填项。'], code: ['验证码：该字段是必填项。'] }],
  ])('answers 400 for %s and keeps the old password', async (_case, sentType, body, expected) => {
    const s = standIn();
    if (sentType !== null) await sendCode(s, { phone: ADMIN_PHONE, uid: null, type: sentType });
    const answer = await resetPwd(s, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(expected);
    // Signing in with the old password shows that the refused reset changed nothing.
    expect(await loginStatus(s, PASSWORD)).toBe(200);
  });
});
