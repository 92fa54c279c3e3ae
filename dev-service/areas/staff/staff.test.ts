// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../test_support';

/**
 * The full key list of a staff record, in order. It is compared with `Object.keys`, so an added,
 * missing or moved field fails the test.
 */
const RECORD_KEYS = [
  'id_card', 'staff_type', 'extra_desc', 'created', 'updated', 'created_time', 'updated_time', 'is_delete',
  'is_search', 'is_approval', 'staff_approve', 'organization_id', 'work_type_id', 'certificate', 'name', 'phone',
  'id', 'avatar', 'project_user_id', 'email', 'organization_nam', 'work_type_name', 'staff_type_name',
  'staff_approve_nam', 'user_id', 'bind_wx', 'role_info',
];

/** Every key of a JSON value, at any depth. */
function keysOf(value: unknown): string[] {
  // Array items are searched without adding their indexes: `{ a: [{ b: 1 }] }` gives `a` and `b`.
  if (Array.isArray(value)) return value.flatMap(keysOf);
  // Null needs its own test because its `typeof` is also `object`, and `Object.entries` throws on
  // it.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => [key, ...keysOf(inner)]);
}

/**
 * Names only the fields the tests below read; the full key set is checked against `RECORD_KEYS`.
 */
interface StaffList {
  count: number;
  results: { id: number; name: string; is_approval: number }[];
}

/**
 * `get` returns the parsed body, while `post` returns the raw answer so that a test can check its
 * status first. The kit's `store` is passed on too, for looking at what a request left behind.
 */
async function signedIn() {
  const kit = standIn();
  const token = await kit.login();
  const get = async <T>(path: string) => (await (await kit.call(path, { token })).json()) as T;
  const post = (path: string, body: unknown) => kit.call(path, { method: 'POST', token, body });
  return { ...kit, token, get, post };
}

describe('staff without a factory card', () => {
  it('lists the passed staff of the site without a card, and no password key', async () => {
    const { get } = await signedIn();
    // `organization_id` without a value is sent on purpose: it must mean all organisations of the
    // site, not an error.
    const body = await get<StaffList>('/v1/staff/search/no/factory/staff/?organization_id&project_id=1');
    expect(body.results.map((r) => r.name)).toEqual(['赵磊', '孙丽', '黄涛']);
    expect(body.count).toBe(3);
    expect(Object.keys(body.results[0])).toEqual(RECORD_KEYS);
    // The whole body is searched, nested objects included, and keys are lower-cased so that a
    // spelling such as `userPassword` is found too.
    expect(keysOf(body).some((key) => key.toLowerCase().includes('password'))).toBe(false);
  });

  it('narrows to one organisation when one is given', async () => {
    const { get } = await signedIn();
    const body = await get<StaffList>('/v1/staff/search/no/factory/staff/?organization_id=13&project_id=1');
    expect(body.results.map((r) => r.name)).toEqual(['孙丽']);
  });

  it('refuses a site the caller does not belong to', async () => {
    const { call, login } = standIn();
    const token = await login('13800000002');
    expect((await call('/v1/staff/search/no/factory/staff/?organization_id&project_id=1', { token })).status).toBe(403);
  });
});

describe('approvers by registration marks', () => {
  it('answers the organisation id as a text of digits with its approvers', async () => {
    // There is no login here, because this route has to work before the person has an account.
    const { call } = standIn();
    const answer = await call('/v1/staff/approve/search/by/mark/?project_mark=LG01A7KD&org_mark=ZJ8J12KC');
    // The approver ids are membership ids, as 101 is in the site record, and the organisation id
    // is the text '12', not a number.
    expect(await answer.json()).toEqual({
      org_id: '12',
      org_name: '中建八局第三建设有限公司',
      approve: [
        { id: 101, name: '王建国' },
        { id: 103, name: '陈静' },
      ],
    });
  });

  // Marks that lead to no organisation of the site give 404, while a mark sent without a value
  // counts as missing and gives 400.
  it.each([
    ['?project_mark=LG01A7KD&org_mark=SJYJ22HD', 404],
    ['?project_mark=NOPE&org_mark=ZJ8J12KC', 404],
    ['?project_mark&org_mark=ZJ8J12KC', 400],
  ])('%s answers %i', async (query, status) => {
    const { call } = standIn();
    expect((await call(`/v1/staff/approve/search/by/mark/${query}`)).status).toBe(status);
  });
});

describe('staff approval', () => {
  it('grants a waiting application its type and roles, which then shows in the lists', async () => {
    const { get, post } = await signedIn();
    // The roles travel as one text of ids and come back as `role_info` objects in the same order.
    const answer = await post('/v1/staff/access/approve/', {
      staff_id: 304, project_id: 1, staff_type: 8, role_ids: '3,6', extra_desc: null,
    });
    expect(answer.status).toBe(200);
    const record = (await answer.json()) as Record<string, unknown>;
    expect(record).toMatchObject({
      is_approval: 2,
      staff_type: 8,
      staff_type_name: '普工',
      role_info: [{ id: 3, name: '普通成员' }, { id: 6, name: '劳务管理员' }],
      updated: '王建国',
    });
    expect(keysOf(record).some((key) => key.includes('password'))).toBe(false);

    const list = await get<StaffList>('/v1/staff/search/no/factory/staff/?organization_id=13&project_id=1');
    // The granted person has no access card, so the approval alone adds them to this list, which
    // held one name for organisation 13 before.
    expect(list.results.map((r) => r.name)).toEqual(['孙丽', '吴敏']);
    const counts = await get<Record<string, number>>('/v1/system/count/?project_id=1');
    expect(counts).toMatchObject({ staff_wait_count: 12, staff_record_count: 6 });
    const types = await get<{ org_id: number; simple: number }[]>('/v1/staff/search/staff/type/by/org/?project_id=1');
    // Organisation 13 has no `simple` staff at the start, so the 1 comes from the type 8 just
    // granted.
    expect(types.find((t) => t.org_id === 13)?.simple).toBe(1);
  });

  it('refuses an application with a remark', async () => {
    const { post, store } = await signedIn();
    // A refusal sends neither type nor roles, since only a grant reads them.
    const answer = await post('/v1/staff/refuse/approve/', { staff_id: 304, project_id: 1, extra_desc: '身份证照片不清晰' });
    expect(answer.status).toBe(200);
    // The stored record is read directly, to show that the refusal was kept and not just answered.
    // Its roles stay empty because a refusal returns before they are assigned.
    expect(store.data.staff.find((s) => s.record.id === 304)?.record).toMatchObject({
      is_approval: 3,
      extra_desc: '身份证照片不清晰',
      role_info: [],
    });
  });

  // The expected texts carry a field label in front: the route gives `该申请已审批` and the answer reads
  // `人员：该申请已审批`. The case without type and roles expects both errors in one answer.
  it.each([
    ['an application already decided', '/v1/staff/access/approve/', { staff_id: 301, project_id: 1, staff_type: 6, role_ids: '3' }, 400, { staff_id: ['人员：该申请已审批'] }],
    ['no staff type or roles', '/v1/staff/access/approve/', { staff_id: 304, project_id: 1, role_ids: '' }, 400, { staff_type: ['人员类型：请选择人员类型'], role_ids: ['角色：请选择角色'] }],
    ['an unknown role', '/v1/staff/access/approve/', { staff_id: 304, project_id: 1, staff_type: 8, role_ids: '3,99' }, 400, { role_ids: ['角色：请选择角色'] }],
    ['a record of another site', '/v1/staff/refuse/approve/', { staff_id: 402, project_id: 1, extra_desc: null }, 404, { detail: '未找到。' }],
    ['no site', '/v1/staff/refuse/approve/', { staff_id: 304, extra_desc: null }, 400, { project_id: ['站点：请选择站点'] }],
  ])('answers %s with %s', async (_case, path, body, status, expected) => {
    const { post, store } = await signedIn();
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(expected);
    // Application 304 must still be waiting after each case, which shows that the checks run
    // before the first write. The cases that name another record must not touch it either.
    expect(store.data.staff.find((s) => s.record.id === 304)?.record.is_approval).toBe(1);
  });
});

describe('staff types by organisation', () => {
  it('counts the passed staff of each organisation of the site by kind', async () => {
    const { get } = await signedIn();
    const types = await get<Record<string, unknown>[]>('/v1/staff/search/staff/type/by/org/?project_id=1');
    // The full comparison fixes the order of the rows and shows that organisation 11 is kept
    // although all its counts are zero.
    expect(types).toEqual([
      { org_id: 11, org_name: '上海临港建设发展有限公司', manager: 0, safety: 0, special: 0, simple: 0 },
      { org_id: 12, org_name: '中建八局第三建设有限公司', manager: 0, safety: 0, special: 1, simple: 1 },
      { org_id: 13, org_name: '上海宏盛机电安装工程有限公司', manager: 0, safety: 0, special: 1, simple: 0 },
      { org_id: 14, org_name: '上海同济工程项目管理咨询有限公司', manager: 0, safety: 1, special: 0, simple: 0 },
    ]);
  });
});
