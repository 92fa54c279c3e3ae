// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../test_support';

/**
 * Reads the body, which a response allows only once, so a test that also needs the status must
 * take it from the response and not parse the body again. The order of the answer is kept.
 */
const names = async (answer: Response) => ((await answer.json()) as { name: string }[]).map((item) => item.name);

describe('cost centres and departments', () => {
  // A bare `?q`, an empty one and none at all must mean the same: no filter, all four cost
  // centres. A search without a match is an empty list with status 200, not an error.
  it.each([
    ['a bare q', '?q', 4],
    ['an empty q', '?q=', 4],
    ['no q', '', 4],
    ['a search text', `?q=${encodeURIComponent('安全')}`, 1],
    ['a Latin search in other case', '?q=cc100', 2],
    ['a search that matches nothing', '?q=zzz', 0],
  ])('cost centres for %s', async (_case, query, count) => {
    const { call, login } = standIn();
    const token = await login();
    const answer = await call(`/v1/system/costcenter/info/${query}`, { token });
    expect(answer.status).toBe(200);
    expect(await names(answer)).toHaveLength(count);
  });

  // The two filters combine: the search text alone finds two departments, and cost centre 2 leaves
  // one of them. A `cost_center_id` without a value filters nothing, while the unknown centre 9
  // gives an empty list. Order counts, as `toEqual` compares the lists item by item.
  it.each([
    ['?q&cost_center_id', ['土建工程部', '机电安装部', '物资设备部', '生产运行部', '设备维护部', '计划合约部', '技术质量部', '安全监督部', '环境管理部']],
    ['?q&cost_center_id=1', ['土建工程部', '机电安装部', '物资设备部']],
    [`?q=${encodeURIComponent('设备')}&cost_center_id`, ['物资设备部', '设备维护部']],
    [`?q=${encodeURIComponent('设备')}&cost_center_id=2`, ['设备维护部']],
    ['?q=&cost_center_id=9', []],
  ])('departments for %s', async (query, expected) => {
    const { call, login } = standIn();
    const token = await login();
    expect(await names(await call(`/v1/system/department/info/${query}`, { token }))).toEqual(expected);
  });
});

describe('system look-ups', () => {
  // Called without a token, because self-registration needs this list before any sign-in.
  it('answers the organisation types of a site with their trees', async () => {
    const { call } = standIn();
    const types = (await (await call('/v1/system/org/type/info/?project_id=2')).json()) as Record<string, unknown>[];
    expect(types.map((t) => t.name)).toEqual(['业主单位', '总包单位', '分包单位']);
    // Compares the exact keys and their order, so adding or renaming a field of the answer fails
    // here.
    expect(Object.keys(types[0])).toEqual(['id', 'name', 'desc', 'permission', 'permission_data']);
    // Site 2 has no document register, so no type of it grants one.
    expect(types.some((t) => 'document' in (t.permission_data as object))).toBe(false);
    // A `project_id` without a value counts as no site.
    expect((await call('/v1/system/org/type/info/?project_id')).status).toBe(400);
  });

  // An unknown number answers with an empty object, which is how a caller tells that nobody holds
  // it.
  it.each([
    ['13800000004', { id: 4, name: '陈静', phone: '13800000004', avatar: '', id_num: '320583199104082228' }],
    ['13899999999', {}],
  ])('finds the user holding %s', async (phone, expected) => {
    const { call } = standIn();
    const answer = await call('/v1/system/user/phone/search/', { method: 'POST', body: { phone, project_id: 1 } });
    expect(await answer.json()).toEqual(expected);
  });

  // Organisation 11 offers two types in site 1 and none in site 2, because it must belong to the
  // site asked for. Without an organisation the site plays no part and all eight types come back.
  it.each([
    ['?org_id=13&project_id=1', ['安全员', '电工', '焊工', '架子工', '钢筋工', '木工', '普工']],
    ['?org_id=11&project_id=1', ['项目经理', '安全员']],
    ['?org_id=11&project_id=2', []],
    ['?org_id&project_id=1', ['项目经理', '安全员', '电工', '焊工', '架子工', '钢筋工', '木工', '普工']],
  ])('offers the work types for %s', async (query, expected) => {
    const { call } = standIn();
    expect(await names(await call(`/v1/system/work/type/info/${query}`))).toEqual(expected);
  });

  // Type 1 narrows the six roles to three; the parameter without a value leaves them all.
  it.each([
    ['?org_type_id=1', ['项目管理员', '安全管理员', '普通成员']],
    ['?org_type_id', ['项目管理员', '安全管理员', '普通成员', '施工员', '质检员', '劳务管理员']],
  ])('offers the roles for %s', async (query, expected) => {
    const { call, login } = standIn();
    const token = await login();
    expect(await names(await call(`/v1/system/role/info/${query}`, { token }))).toEqual(expected);
  });

  // The site comes from the query, so leaving it out is a 400 even for a signed-in user.
  it('offers the turnstiles of the current site only', async () => {
    const { call, login } = standIn();
    const token = await login();
    expect(await names(await call('/v1/system/turnstile/info/?project_id=2', { token }))).toEqual(['南门人行闸机', '北门车辆道闸']);
    expect((await call('/v1/system/turnstile/info/', { token })).status).toBe(400);
  });

  it("answers today's messages", async () => {
    // Chosen so that the UTC and Shanghai dates differ: a timestamp built from the UTC day would
    // start with 2026-05-11 and fail the last check.
    const now = new Date('2026-05-11T20:00:00Z');
    const { call, login } = standIn(() => now);
    const token = await login();
    const body = (await (await call('/v1/today/message/list/', { token })).json()) as {
      count: number;
      results: Record<string, unknown>[];
    };
    // The list is not paged away: the count equals the rows sent.
    expect(body.count).toBe(body.results.length);
    expect(Object.keys(body.results[0])).toEqual([
      'id', 'm_type', 'content', 'file', 'title', 'created', 'updated', 'created_name', 'updated_name',
    ]);
    // Four in the morning in Shanghai is already the next day.
    expect(String(body.results[0].created)).toMatch(/^2026-05-12T/);
  });
});

describe('phone change', () => {
  // Each body trips a different check: format, number already taken, wrong code, missing number.
  // The wrong-code case uses a free, well-formed number, so only the code can refuse it. The
  // expected texts start with the field's label, which the route does not write itself.
  it.each([
    [{ phone: '12345', code: '123456' }, { phone: ['手机号：手机号格式不正确'] }],
    [{ phone: '13800000004', code: '123456' }, { phone: ['手机号：该手机号已被注册'] }],
    [{ phone: '13700000009', code: '000000' }, { code: ['验证码：验证码错误'] }],
    [{ code: '123456' }, { phone: ['手机号：该字段是必填项。'] }],
  ])('refuses %j', async (body, errors) => {
    const { call, login, store } = standIn();
    const token = await login();
    const answer = await call('/v1/system/user/phone/change/', { method: 'POST', token, body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(errors);
    // A refusal must leave the stored number of the signed-in user untouched.
    expect(store.users.byId(1)?.phone).toBe('13800000001');
  });

  it('moves the account to the new number', async () => {
    const { call, login } = standIn();
    const token = await login();
    await call('/v1/system/user/phone/change/', { method: 'POST', token, body: { phone: '13700000009', code: '123456' } });
    // The new number must open the account and the old one must stop doing so; the login helper
    // throws with the status when it is refused.
    expect((await login('13700000009')).length).toBeGreaterThan(0);
    await expect(login('13800000001')).rejects.toThrow(/400/);
  });
});
