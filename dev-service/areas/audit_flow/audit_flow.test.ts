// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../test_support';

/**
 * Just the keys these tests read; the full set is pinned by the exact comparison further down.
 */
interface ApprovalUser {
  id: number;
  name: string;
  department: string;
}

interface TemplateAnswer {
  template: { id: number; name: string; desc: string; step: { id: number; user: ApprovalUser[] }[] };
}

describe('the approver search', () => {
  // The cases cover the three searched fields, letter case, trimming and an empty result. The last
  // name belongs to seeded site staff without an account, whom the search does not look through.
  it.each([
    ['a name', '陈', ['陈静']],
    ['an employee number in other case', 'gc01', ['王建国', '张伟']],
    ['a phone fragment', '0000005', ['刘洋']],
    ['a text with surrounding blanks', ' 李娜 ', ['李娜']],
    ['a text matching nobody', '赵磊', []],
  ])('finds users by %s', async (_case, q, names) => {
    const { call, login } = standIn();
    const token = await login();
    // Encoding carries the blanks around a name to the server, so it is the route's own trimming
    // that is tested.
    const answer = await call(`/v1/user/search/?q=${encodeURIComponent(q)}`, { token });
    expect(answer.status).toBe(200);
    // Compares the whole list in order, so an extra match fails as much as a missing one.
    expect(((await answer.json()) as ApprovalUser[]).map((u) => u.name)).toEqual(names);
  });

  it('answers each user with the keys the pickers read, department and cost centre by name', async () => {
    const { call, login } = standIn();
    const token = await login();
    const [chen] = (await (await call('/v1/user/search/?q=13800000004', { token })).json()) as unknown[];
    // `toEqual` on the whole object also fails on an additional key. The cost centre is reached
    // through the user's department, not stored with the user.
    expect(chen).toEqual({
      id: 4,
      name: '陈静',
      username: 'GC0402',
      phone: '13800000004',
      email: 'chenjing@orvi-build.cn',
      cost_center: 'CC2002 安全环保部',
      department: '安全监督部',
    });
  });

  it('answers a registered account without a department with empty texts', async () => {
    const { call, login, store } = standIn();
    const token = await login();
    // Added straight to the store without a department or employee number, so the route has to
    // fall back to '' for both, and for the cost centre that hangs on the department.
    store.addUser({ phone: '13900000009', password: 'x', name: '赵磊', id_num: '310101199001011234' });
    const [found] = (await (await call('/v1/user/search/?q=13900000009', { token })).json()) as Record<string, unknown>[];
    expect(found).toMatchObject({ name: '赵磊', username: '', department: '', cost_center: '' });
  });

  it('refuses a caller without a token', async () => {
    const { call } = standIn();
    expect((await call('/v1/user/search/?q=陈')).status).toBe(401);
  });
});

describe('the approval templates', () => {
  // `query` must bring its own "?", because the site is appended with "&". Passing null leaves the
  // site out altogether, which the refusal test needs.
  async function template(query: string, site: number | null = 1) {
    const { call, login } = standIn();
    const token = await login();
    return call(`/v1/approval/template/info/${query}${site === null ? '' : `&project_id=${site}`}`, { token });
  }

  it.each([1, 2, 3, 4, 5])('keeps a workflow template for type %s', async (type) => {
    const answer = await template(`?module=8&work_flow_id=${type}`);
    expect(answer.status).toBe(200);
    const { template: found } = (await answer.json()) as TemplateAnswer;
    expect(found.step.length).toBeGreaterThanOrEqual(1);
    expect(found.step.length).toBeLessThanOrEqual(3);
  });

  // Both sites ask for the same module and type and get different users, so the answer must follow
  // the site.
  it.each([
    [1, [['陈静', '安全监督部'], ['张伟', '机电安装部']]],
    [2, [['张伟', '机电安装部'], ['刘洋', '生产运行部']]],
  ])('writes out the step users of site %s whole, in the step\'s order', async (site, users) => {
    const { template: found } = (await (await template('?module=8&work_flow_id=2', site)).json()) as TemplateAnswer;
    // The order matters: the route writes users out in the order of the step's id list, not that
    // of the user table.
    expect(found.step[0].user.map((u) => [u.name, u.department])).toEqual(users);
  });

  // A module and type that no template serves give 404, as does a call that names no module.
  it.each([
    ['module 10 for any type', '?module=10&work_flow_id=3', 200],
    ['an unknown workflow type', '?module=8&work_flow_id=99', 404],
    ['a module without templates', '?module=7&work_flow_id=1', 404],
    ['no module', '?work_flow_id=1', 404],
  ])('answers %s with %s', async (_case, query, status) => {
    expect((await template(query)).status).toBe(status);
  });

  // Leaving out the site is a malformed request, 400; naming one the caller does not belong to is
  // a refusal, 403.
  it.each([
    ['no site', null, 400],
    ['a site the caller is not on', 3, 403],
  ])('refuses a call for %s', async (_case, site, status) => {
    expect((await template('?module=8&work_flow_id=1', site)).status).toBe(status);
  });

  it('lets a chain built from a workflow template put a filed application into approval', async () => {
    const { call, login, store } = standIn();
    const token = await login();
    // Holds the stored record itself, so the checks after the call see what the route changed
    // without fetching it again.
    const filed = store.data.workflow.applications.find((a) => a.status === 2 && a.work_flow_id === 1 && a.siteId === 1);
    // `change` travels as JSON text inside the JSON body. Two steps with one user each must come
    // out as [[4], [3]], in the order sent.
    const change = JSON.stringify({ id: 801, step: [{ id: 8011, deadline: 2, user: [4] }, { id: 8012, deadline: 1, user: [3] }] });
    const answer = await call('/v1/workflow2/sub/?project_id=1', { method: 'POST', token, body: { id: filed?.id, change } });
    expect(answer.status).toBe(200);
    // The application was picked with status 2, so reading 3 here proves the call moved it on.
    expect(filed?.status).toBe(3);
    expect(filed?.steps.map((s) => s.userIds)).toEqual([[4], [3]]);
  });
});
