// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CallRecord } from './store';
import { ADMIN_PHONE, PASSWORD, standIn } from './test_support';

describe('reset', () => {
  it('restores changed records and forgets tokens, faults and calls', async () => {
    const { call, login, store } = standIn();
    const token = await login();
    // Moves the admin to another number, so the reset has a changed record to undo: the old number
    // must find the user again and the new one nobody.
    const changed = await call('/v1/system/user/phone/change/', {
      method: 'POST',
      token,
      body: { phone: '13700000009', code: '123456' },
    });
    expect(changed.status).toBe(200);
    // Stays unused until the reset; had it survived, the next call to this path would answer 500
    // instead of 401.
    await call('/__fault', { method: 'POST', body: { path: '/v1/system/url/', status: 500 } });

    expect((await call('/__reset', { method: 'POST' })).status).toBe(200);

    expect(store.userByPhone(ADMIN_PHONE)?.name).toBe('王建国');
    expect(store.userByPhone('13700000009')).toBeNull();
    expect(store.faults).toEqual([]);
    expect(await (await call('/__log')).json()).toEqual([]);
    expect((await call('/v1/system/url/', { token })).status).toBe(401);
    expect((await call('/v1/system/url/', { token: await login() })).status).toBe(200);
  });
});

describe('fault injection', () => {
  it('fails the next `times` matching calls, then answers normally', async () => {
    const { call } = standIn();
    const queued = await call('/__fault', {
      method: 'POST',
      body: { path: '/v1/account/privacy/', status: 503, body: { detail: '维护中' }, times: 2 },
    });
    expect(queued.status).toBe(200);
    // Uses the fault up: two answers take its count from 2 to 0. The query in the URL plays no
    // part, since the fault's path is compared with the pathname alone.
    for (let i = 0; i < 2; i += 1) {
      const answer = await call('/v1/account/privacy/?type=1');
      expect(answer.status).toBe(503);
      expect(await answer.json()).toEqual({ detail: '维护中' });
    }
    expect((await call('/v1/account/privacy/?type=1')).status).toBe(200);
  });

  it('matches the method when one is given and the path as the app names it', async () => {
    const { call, login } = standIn();
    const token = await login();
    // Lower-case "post" is stored as "POST", and the path without "/v1" matches once that prefix
    // is added.
    await call('/__fault', { method: 'POST', body: { method: 'post', path: '/system/project/info/', status: 502 } });
    // A GET does not match, so the service's own 405 comes back and the fault stays queued for the
    // POST that follows.
    expect((await call('/v1/system/project/info/', { token })).status).toBe(405);
    expect((await call('/v1/system/project/info/?project_id=1', { method: 'POST', token })).status).toBe(502);
    expect((await call('/v1/system/project/info/?project_id=1', { method: 'POST', token })).status).toBe(200);
  });

  it.each([
    [400, { non_field_errors: ['请求参数错误'] }],
    [401, { detail: '身份认证信息未提供。' }],
    [403, { detail: '没有权限' }],
    [404, { detail: '未找到。' }],
    [405, { detail: '方法不被允许。' }],
    [500, { detail: '服务器出现了错误。' }],
  ])('answers %i with the service body when none is given', async (status, body) => {
    const { call } = standIn();
    await call('/__fault', { method: 'POST', body: { path: '/v1/system/url/', status } });
    const answer = await call('/v1/system/url/');
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('sends a 400 field map as given', async () => {
    const { call } = standIn();
    const fieldMap = { phone: ['手机号格式不正确'], code: ['验证码错误'] };
    // Unlike the service's own field errors, the messages of a fault get no field name put in
    // front.
    await call('/__fault', { method: 'POST', body: { path: '/v1/account/login/', status: 400, body: fieldMap } });
    const answer = await call('/v1/account/login/', { method: 'POST', body: {} });
    expect(await answer.json()).toEqual(fieldMap);
  });

  // One rule is broken per row: no path, a path without its leading slash, a status that cannot
  // carry a body, a status given as text, and a count below 1.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'v1/x/', status: 500 }, 'path'],
    [{ path: '/v1/x/', status: 204 }, 'status'],
    [{ path: '/v1/x/', status: '500' }, 'status'],
    [{ path: '/v1/x/', status: 500, times: 0 }, 'times'],
  ])('refuses the fault %j', async (fault, field) => {
    const { call, store } = standIn();
    const answer = await call('/__fault', { method: 'POST', body: fault });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty(field);
    expect(store.faults).toEqual([]);
  });
});

describe('call log', () => {
  const readLog = async (call: ReturnType<typeof standIn>['call']) => (await (await call('/__log')).json()) as CallRecord[];

  it('records what the app sent: method, path, query, token and site', async () => {
    const { call, login } = standIn();
    const token = await login();
    // The bare `q` stays bare in `search` but reads as an empty text in `query`; `project_id`
    // appears both there and as a field of its own.
    await call('/v1/system/department/info/?q&cost_center_id=2&project_id=1', { token });
    const last = (await readLog(call)).at(-1);
    expect(last).toEqual({
      method: 'GET',
      path: '/v1/system/department/info/',
      search: 'q&cost_center_id=2&project_id=1',
      query: { q: '', cost_center_id: '2', project_id: '1' },
      authorization: `JWT ${token}`,
      project_id: '1',
      body: null,
    });
  });

  it('never keeps a password value', async () => {
    const { call, login } = standIn();
    await login();
    // Places a password in the query, at the top of the body and one level down, since the query
    // and the body are stripped by different functions.
    await call('/v1/account/pwd/?new_password=secret1', {
      method: 'POST',
      body: { phone: ADMIN_PHONE, password: 'secret2', detail: { old_password: 'secret3' } },
    });
    const text = JSON.stringify(await readLog(call));
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toMatch(/secret/);
    // The call above sends no such field, so it comes from the login's body: the log did keep
    // bodies, and the checks before this one do not pass merely because it is empty.
    expect(text).toContain('privacy_ids');
  });

  it('leaves the test routes out', async () => {
    const { call } = standIn();
    await call('/__fault', { method: 'POST', body: { path: '/v1/x/', status: 500 } });
    await call('/__log');
    expect(await readLog(call)).toEqual([]);
  });
});
