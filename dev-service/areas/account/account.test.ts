// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_PHONE, CONSENT, PASSWORD, standIn, TWO_SITES_PHONE } from '../../test_support';

/**
 * Overrides are spread last so a case can replace a single field. A field set to undefined
 * disappears when the body is turned into JSON, which is how the cases below send a missing key.
 */
const loginBody = (overrides: Record<string, unknown> = {}) => ({
  phone: ADMIN_PHONE,
  password: PASSWORD,
  privacy_ids: CONSENT,
  registration_id: 'push-device-1',
  platform: 'android',
  ...overrides,
});

describe('login', () => {
  it('answers the login record with fresh tokens that authenticate', async () => {
    const { call } = standIn();
    const first = await call('/v1/account/login/', { method: 'POST', body: loginBody() });
    expect(first.status).toBe(200);
    const body = (await first.json()) as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the fields as well as their names, so
    // reordering the route's answer fails here.
    expect(Object.keys(body)).toEqual(['refresh', 'access', 'name', 'phone', 'last_project', 'super', 'need_change_password']);
    expect(body).toMatchObject({ name: '王建国', phone: ADMIN_PHONE, last_project: 1, super: false, need_change_password: false });

    // The same user signs in again: each login must issue a new access token, and the refresh
    // token must differ from the access token of its own pair.
    const second = (await (await call('/v1/account/login/', { method: 'POST', body: loginBody() })).json()) as { access: string };
    expect(second.access).not.toBe(body.access);
    expect(body.refresh).not.toBe(body.access);

    const withAccess = await call('/v1/system/app/project/', { token: String(body.access) });
    expect(withAccess.status).toBe(200);
    // A refresh token is no substitute for an access token: the same call that answered 200 must
    // refuse it with 401.
    const withRefresh = await call('/v1/system/app/project/', { token: String(body.refresh) });
    expect(withRefresh.status).toBe(401);
  });

  it('answers -1 as the last site of a user who has chosen none', async () => {
    const { call } = standIn();
    const answer = await call('/v1/account/login/', { method: 'POST', body: loginBody({ phone: TWO_SITES_PHONE }) });
    expect(await answer.json()).toMatchObject({ last_project: -1, need_change_password: true });
  });

  it('keeps the push token and platform the login sent', async () => {
    const { call, store } = standIn();
    await call('/v1/account/login/', { method: 'POST', body: loginBody({ registration_id: 'tpns-42', platform: 'ios' }) });
    // The login answer does not carry these two fields, so the stored user is read directly.
    expect(store.userByPhone(ADMIN_PHONE)).toMatchObject({ registrationId: 'tpns-42', platform: 'ios' });
  });

  // Each row changes the valid body just enough to trigger one refusal. The policies have types 1
  // and 2 but ids 3 and 4, so "2,1" names no policy id and "4" leaves id 3 without consent. The
  // last row shows that missing fields are reported together.
  it.each([
    ['a wrong password', { password: 'orvi@2026' }, { password: ['密码：密码错误'] }],
    ['an unknown phone', { phone: '13899999999' }, { phone: ['手机号：该手机号未注册'] }],
    ['no privacy_ids', { privacy_ids: undefined }, { privacy_ids: ['隐私政策：请同意隐私政策'] }],
    ['empty privacy_ids', { privacy_ids: '' }, { privacy_ids: ['隐私政策：请同意隐私政策'] }],
    ['policy types instead of ids', { privacy_ids: '2,1' }, { privacy_ids: ['隐私政策：请同意隐私政策'] }],
    ['consent to one text only', { privacy_ids: '4' }, { privacy_ids: ['隐私政策：请同意隐私政策'] }],
    [
      'no phone and no password',
      { phone: '', password: undefined },
      { phone: ['手机号：该字段是必填项。'], password: ['密码：该字段是必填项。'] },
    ],
  ])('answers 400 for %s', async (_case, overrides, expected) => {
    const { call } = standIn();
    const answer = await call('/v1/account/login/', { method: 'POST', body: loginBody(overrides) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(expected);
  });

  it('takes the consented ids in either order', async () => {
    const { call } = standIn();
    const answer = await call('/v1/account/login/', { method: 'POST', body: loginBody({ privacy_ids: '3,4' }) });
    expect(answer.status).toBe(200);
  });

  it('answers 400 for a body that is no JSON object', async () => {
    const { app } = standIn();
    // Goes to the app directly because the text has to arrive broken: the object is cut off after
    // the phone key and cannot be parsed.
    const answer = await app.request('/v1/account/login/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone": ',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty('detail');
  });
});

describe('policy texts', () => {
  // Type and id are different numbers for the same text: type 1 is found under id 3, type 2 under
  // id 4. The login consent refers to the ids.
  it.each([
    ['1', 3, '版权声明及使用须知'],
    ['2', 4, '隐私政策'],
  ])('type %s answers its text without a token', async (type, id, title) => {
    const { call } = standIn();
    const answer = await call(`/v1/account/privacy/?type=${type}`);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'title', 'content']);
    expect(body).toMatchObject({ id, title });
  });

  // A bare "?type" reads as an empty value and a missing key as null; both count as not given and
  // answer 400. Type 9 is a proper value that matches no policy, hence 404.
  it.each([
    ['/v1/account/privacy/?type=9', 404],
    ['/v1/account/privacy/?type', 400],
    ['/v1/account/privacy/', 400],
  ])('%s answers %i', async (path, status) => {
    const { call } = standIn();
    expect((await call(path)).status).toBe(status);
  });
});

describe('temporary object-store key', () => {
  it('hands out distinct credentials valid for 30 minutes from now', async () => {
    // The clock is fixed so the times can be compared exactly: 02:00:00 plus 1800 seconds is
    // 02:30:00. Date counts milliseconds and the answer counts seconds, which is why the
    // expectations divide by 1000.
    const now = new Date('2026-05-12T02:00:00.000Z');
    const { call, login } = standIn(() => now);
    const token = await login();
    const body = (await (await call('/v1/account/temporary/key/', { token })).json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['expiredTime', 'expiration', 'credentials', 'requestId', 'startTime']);
    expect(body.startTime).toBe(now.getTime() / 1000);
    expect(body.expiredTime).toBe(now.getTime() / 1000 + 1800);
    expect(body.expiration).toBe('2026-05-12T02:30:00Z');
    const credentials = body.credentials as Record<string, unknown>;
    expect(Object.keys(credentials)).toEqual(['sessionToken', 'tmpSecretId', 'tmpSecretKey']);

    // The clock has not moved between the two calls, so a secret derived from the time alone would
    // repeat and fail here.
    const again = (await (await call('/v1/account/temporary/key/', { token })).json()) as typeof body;
    expect((again.credentials as Record<string, unknown>).tmpSecretKey).not.toBe(credentials.tmpSecretKey);
  });

  // Having no token and having a bad one are different cases: the first is let through as
  // anonymous, the second is still refused.
  it('answers a registration before sign-in, but not a forged token', async () => {
    const { call } = standIn();
    expect((await call('/v1/account/temporary/key/')).status).toBe(200);
    expect((await call('/v1/account/temporary/key/', { token: 'forged' })).status).toBe(401);
  });
});
