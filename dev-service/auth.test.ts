// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { standIn } from './test_support';

/**
 * One body for every kind of failed sign-in, so the answer does not tell a missing header from a
 * wrong token.
 */
const UNAUTHENTICATED = { detail: '身份认证信息未提供。' };

describe('authentication', () => {
  it.each([
    ['no Authorization header', undefined],
    ['another scheme', 'Bearer TOKEN'],
    ['an unknown token', 'JWT not-a-token'],
    ['the scheme alone', 'JWT '],
    ['a lower-case scheme', 'jwt TOKEN'],
  ])('answers 401 for %s', async (_case, header) => {
    const { app, login } = standIn();
    // Signing in first makes a valid token exist, so the cases with another or a lower-case scheme
    // fail for the scheme alone.
    const token = await login();
    const headers: Record<string, string> = {};
    // Puts the real token in place of the capital TOKEN. The replacement is case-sensitive, so the
    // unknown token keeps its text.
    if (header !== undefined) headers.Authorization = header.replace('TOKEN', token);
    const answer = await app.request('/v1/system/url/', { headers });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual(UNAUTHENTICATED);
  });

  it('lets a known token through without a User-Agent', async () => {
    const { app, login } = standIn();
    const token = await login();
    // Uses app.request directly so that Authorization is the only header the test sets.
    const answer = await app.request('/v1/system/url/', { headers: { Authorization: `JWT ${token}` } });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ url: 'https://register.orvi.example', pc_url: 'https://pc.orvi.example' });
  });

  // Self-registration runs before any sign-in.
  it.each([
    ['GET', '/v1/account/privacy/?type=2', undefined],
    ['GET', '/v1/system/org/type/info/?project_id=1', undefined],
    ['POST', '/v1/system/user/phone/search/', { phone: '13800000001', project_id: 1 }],
    ['GET', '/v1/system/work/type/info/?org_id=12&project_id=1', undefined],
    ['GET', '/v1/staff/approve/search/by/mark/?project_mark=LG01A7KD&org_mark=ZJ8J12KC', undefined],
  ])('%s %s needs no token', async (method, path, body) => {
    // No token is passed, so a 200 shows that the path is open.
    const { call } = standIn();
    expect((await call(path, { method, body })).status).toBe(200);
  });
});

describe('service errors', () => {
  // Without a token a known protected path would answer 401, so the 404 shows that the path is
  // checked first.
  it('answers 404 for an unknown path before asking for a token', async () => {
    const { call } = standIn();
    const answer = await call('/v1/no/such/path/');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ detail: '未找到。' });
  });

  it('answers 405 with the allowed method for a known path', async () => {
    const { call } = standIn();
    const answer = await call('/v1/system/project/info/?project_id=1');
    expect(answer.status).toBe(405);
    // The Allow header tells the caller which method the path takes; here too no token was sent,
    // and the method is checked first.
    expect(answer.headers.get('Allow')).toBe('POST');
    expect(await answer.json()).toEqual({ detail: '方法不被允许。' });
  });

  it('answers 500 when a handler throws', async () => {
    const { call, login, store } = standIn();
    const token = await login();
    // Replaced only after the sign-in, so the failure hits the request under test and not the
    // login.
    vi.spyOn(store, 'sitesOf').mockImplementation(() => {
      throw new Error('broken store');
    });
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await call('/v1/system/app/project/', { token });
    expect(answer.status).toBe(500);
    // The client gets a general message; the text of the thrown error must not appear in the
    // answer.
    expect(await answer.json()).toEqual({ detail: '服务器出现了错误。' });
  });
});
