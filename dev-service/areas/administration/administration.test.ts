// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PASSWORD, standIn, TWO_SITES_PHONE } from '../../test_support';

/**
 * Compared with Object.keys as an array, so this list fixes the order of the fields in a row as
 * well as their names.
 */
const ORG_KEYS = [
  'id', 'updated_time', 'is_delete', 'created_time', 'company', 'address', 'desc', 'org_type', 'source', 'name',
  'phone', 'approve', 'status', 'operation', 'operation_time', 'avatar', 'id_num',
];
/**
 * The names are matched exactly as spelled here, organization_nam and staff_approve_nam included;
 * a tidier spelling would no longer match the answer.
 */
const STAFF_KEYS = [
  'id_card', 'staff_type', 'extra_desc', 'created', 'updated', 'created_time', 'updated_time', 'is_delete', 'is_search',
  'is_approval', 'staff_approve', 'organization_id', 'work_type_id', 'certificate', 'name', 'phone', 'id', 'avatar',
  'password', 'project_user_id', 'email', 'organization_nam', 'work_type_name', 'staff_type_name', 'staff_approve_nam',
  'user_id', 'bind_wx', 'role_info',
];
/**
 * May review staff applications but not organisation applications, which lets the tests tell the
 * two rights apart.
 */
const CHEN_JING = '13800000004';
/**
 * Contact of the waiting application 15, with an account but no site until that application is
 * passed.
 */
const QIAN_ZHIGANG = '13700000041';
/**
 * Has no account at the start; the registration tests create one with it.
 */
const NEW_PHONE = '13900000077';

interface Page {
  count: number;
  links: { next: string | null; previous: string | null };
  results: Record<string, unknown>[];
}

/**
 * Builds a service with a fixed clock, signs in the given phone or the default site administrator,
 * and returns helpers bound to that token. Each call makes its own service, so a decision taken in
 * one test does not show in another.
 */
async function reviewer(phone?: string) {
  const kit = standIn(() => new Date('2026-12-21T12:00:00Z'));
  const token = await kit.login(phone);
  // The token can be replaced per call, so one service can be used by two people in the same test.
  const get = (path: string, as = token) => kit.call(path, { token: as });
  const page = async (path: string) => (await (await get(path)).json()) as Page;
  const post = (path: string, body: unknown, as = token) => kit.call(path, { method: 'POST', token: as, body });
  const decideOrg = (body: Record<string, unknown>, as = token) =>
    post('/v1/system/org/application/apply/param?project_id=1', body, as);
  const counts = async () => (await (await get('/v1/system/count/?project_id=1')).json()) as Record<string, number>;
  // Signs in as the person and lists the sites that person sees. This works before a decision too,
  // so an empty list means an account without a place on a site.
  const sitesOf = async (phone: string) => {
    const own = await kit.login(phone);
    return (await (await get('/v1/system/app/project/', own)).json()) as { id: number }[];
  };
  return { ...kit, token, get, page, post, decideOrg, counts, sitesOf };
}

/**
 * The extra text goes into the address as it is, so callers must encode it themselves; the status
 * is encoded here, turning "4,5" into "4%2C5".
 */
const orgList = (status: string, extra = '') =>
  `/v1/system/org/application/param/?page=1&page_size=10&search=${extra}&status=${encodeURIComponent(status)}&project_id=1`;
/**
 * Unlike orgList, this one encodes the search text itself, so callers pass it plain. The
 * organization_id key is sent without a value, which must not narrow the list.
 */
const staffList = (isApproval: string, page = 1, search = '') =>
  `/v1/system/staff/approve/param/?page=${page}&page_size=10&search=${encodeURIComponent(search)}&is_approval=${encodeURIComponent(isApproval)}&organization_id&project_id=1`;

describe('organisation application lists', () => {
  // Status 3 is waiting, 4 passed and 5 rejected, so 16, found under "4,5" but not under "4", is
  // the rejected one. Application 23 belongs to another site and must not appear.
  it.each<[string, string, number[]]>([
    ['waiting', '3', [17, 15]],
    ['decided', '4,5', [16, 14, 13]],
    ['passed only', '4', [14, 13]],
  ])('%s ("%s"), newest first, of the site only', async (_case, status, ids) => {
    const { page } = await reviewer();
    const answer = await page(orgList(status));
    expect(answer.results.map((r) => r.id)).toEqual(ids);
    // Holds because these lists fit on one page of ten; count is the total over all pages, not the
    // size of the page.
    expect(answer.count).toBe(ids.length);
  });

  it('answers the rows in the service shape, the contact and approver filled in', async () => {
    const { page } = await reviewer();
    // The list is newest first, so the first waiting row is application 17.
    const [row] = (await page(orgList('3'))).results;
    expect(Object.keys(row)).toEqual(ORG_KEYS);
    expect(row).toMatchObject({
      company: '上海浦江幕墙装饰工程有限公司',
      org_type: { id: 3, name: '分包单位' },
      name: '孙海燕',
      phone: '13700000042',
      approve: { id: 101, name: '王建国', phone: '13800000001', org: '上海临港建设发展有限公司' },
      status: 3,
      operation: null,
      updated_time: null,
    });
  });

  // One search text is tried against three fields: part of the company name finds 15, a contact
  // name finds 17, and the phone of 15's contact finds 15 again.
  it.each<[string, number[]]>([
    ['苏美达', [15]],
    ['孙海燕', [17]],
    ['13700000041', [15]],
    ['nothing like it', []],
  ])('searches company, contact and phone: "%s"', async (search, ids) => {
    const { page } = await reviewer();
    expect((await page(orgList('3', encodeURIComponent(search)))).results.map((r) => r.id)).toEqual(ids);
  });
});

describe('staff application lists', () => {
  it('pages the waiting list by ten, each row with a null password', async () => {
    const { page } = await reviewer();
    const first = await page(staffList('1'));
    const second = await page(staffList('1', 2));
    // Thirteen people wait: the first page holds ten and the second the remaining three, while
    // count stays at 13. The last page has no next link.
    expect([first.count, first.results.length, second.results.length]).toEqual([13, 10, 3]);
    expect(first.links.next).toContain('page=2');
    expect(second.links.next).toBeNull();
    const rows = [...first.results, ...second.results];
    expect(rows.every((r) => r.is_approval === 1)).toBe(true);
    expect(Object.keys(rows[0])).toEqual(STAFF_KEYS);
    // The password key stays in each row because the shape demands it, but its value must be null
    // so that no stored password leaves the service.
    expect(rows.map((r) => r.password)).toEqual(Array(13).fill(null));
  });

  // Here 1 is waiting, 2 passed and 3 refused, a different numbering from the organisation states.
  // The search covers the organisation's name and the person's phone, not just the person's name.
  it.each<[string, string, string, string[]]>([
    ['decided', '2,3', '', ['郑浩', '黄涛', '周强', '孙丽', '赵磊']],
    ['refused only', '3', '', ['郑浩']],
    ['decided, by organisation name', '2,3', '同济', ['黄涛']],
    ['waiting, by phone', '1', '13912340004', ['吴敏']],
  ])('%s', async (_case, isApproval, search, names) => {
    const { page } = await reviewer();
    expect((await page(staffList(isApproval, 1, search))).results.map((r) => r.name)).toEqual(names);
  });

  it('narrows to one organisation when the key has a value', async () => {
    const { page } = await reviewer();
    // Gives the empty key a value: "organization_id&" becomes "organization_id=14&". The five
    // decided people shrink to the one in organisation 14.
    const path = staffList('2,3').replace('organization_id&', 'organization_id=14&');
    expect((await page(path)).results.map((r) => r.name)).toEqual(['黄涛']);
  });
});

describe('who may review', () => {
  // An undefined phone signs in as the default administrator. Being a member of the site is not
  // enough: the last row has a member who is still refused with 403.
  it.each<[string, string | undefined, string, number]>([
    ['the site administrator, organisations', undefined, orgList('3'), 200],
    ['the site administrator, staff', undefined, staffList('1'), 200],
    ['a staff reviewer, staff', CHEN_JING, staffList('1'), 200],
    ['a staff reviewer, organisations', CHEN_JING, orgList('3'), 403],
    ['a member without the review', TWO_SITES_PHONE, staffList('1'), 403],
  ])('%s', async (_case, phone, path, status) => {
    const { get } = await reviewer(phone);
    expect((await get(path)).status).toBe(status);
  });

  // The decision call has to check the right by itself; refusing the list alone would still leave
  // this request open to a member who knows a staff id.
  it('refuses a staff decision from a member without the review', async () => {
    const { post, login } = await reviewer();
    const other = await login(TWO_SITES_PHONE);
    const answer = await post('/v1/staff/refuse/approve/', { staff_id: 304, project_id: 1, extra_desc: '' }, other);
    expect(answer.status).toBe(403);
  });

  // States outside the known ones are refused, not ignored. In "1,9" the valid 1 does not rescue
  // the filter: one unknown value makes the whole request a 400.
  it.each([
    ['a filter outside the states', orgList('6'), { detail: '无效的状态筛选' }],
    ['a staff filter outside the states', staffList('1,9'), { detail: '无效的状态筛选' }],
  ])('answers 400 for %s', async (_case, path, errors) => {
    const { get } = await reviewer();
    const answer = await get(path);
    expect([answer.status, await answer.json()]).toEqual([400, errors]);
  });
});

describe('deciding an organisation application', () => {
  it('passes it: the row moves, the counters follow, the contact may sign in to the site', async () => {
    const { decideOrg, page, counts, sitesOf } = await reviewer();
    // Checked before the decision, so that the site found at the end is known to come from passing
    // the application.
    expect(await sitesOf(QIAN_ZHIGANG)).toEqual([]);
    const answer = await decideOrg({ id: 15, operation: 4, turnstile: '1,3', remark: '同意进场' });
    expect(answer.status).toBe(200);
    // The fixed clock reads 12:00 UTC, which the answer writes as 20:00 with the +08:00 offset.
    expect(await answer.json()).toMatchObject({ id: 15, status: 4, operation: 4, operation_time: '2026-12-21T20:00:00+08:00' });
    expect((await page(orgList('3'))).results.map((r) => r.id)).toEqual([17]);
    expect((await page(orgList('4,5'))).results.map((r) => r.id)).toContain(15);
    // The counters move by one each way: two waiting become one, three decided become four.
    expect(await counts()).toMatchObject({ org_wait_count: 1, org_record_count: 4 });
    expect((await sitesOf(QIAN_ZHIGANG)).map((s) => s.id)).toEqual([1]);
  });

  it('keeps the remark and the turnstiles with the decision', async () => {
    const { decideOrg, store } = await reviewer();
    await decideOrg({ id: 15, operation: 4, turnstile: '2', remark: '同意进场' });
    // Read from the store because it holds the decision as recorded: the text "2" has become the
    // id list [2], and userId names the account that decided.
    expect(store.organisations.byId(15)?.application?.decision).toMatchObject({ remark: '同意进场', turnstileIds: [2], userId: 1 });
  });

  it('rejects it with an empty turnstile: no place on the site', async () => {
    const { decideOrg, counts, sitesOf, store } = await reviewer();
    // An empty turnstile is acceptable for a rejection (operation 5); a pass with the same value
    // is refused, as the table below shows.
    expect((await decideOrg({ id: 17, operation: 5, turnstile: '', remark: '资质不符' })).status).toBe(200);
    expect(store.organisations.byId(17)?.status).toBe(5);
    expect(await counts()).toMatchObject({ org_wait_count: 1, org_record_count: 4 });
    // The phone belongs to the contact of application 17, who can sign in but gets no site from a
    // rejected application.
    expect(await sitesOf('13700000042')).toEqual([]);
  });

  // An application of another site is answered like one that does not exist, so the reply does not
  // reveal it. In "1,5" and "1,东门" one unusable entry spoils the whole list. Operation 3 is the
  // waiting state, which is no decision, and the array [1] is refused because the field must be
  // text.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['an application already decided', { id: 16, operation: 4, turnstile: '1' }, 400, { detail: '该申请已处理' }],
    ['an application of another site', { id: 23, operation: 5, turnstile: '' }, 404, { detail: '未找到。' }],
    ['no such application', { id: 999, operation: 5, turnstile: '' }, 404, { detail: '未找到。' }],
    ['a pass without a turnstile', { id: 15, operation: 4, turnstile: '' }, 400, { detail: '请选择闸机' }],
    ['a turnstile of another site', { id: 15, operation: 4, turnstile: '1,5' }, 400, { detail: '请选择闸机' }],
    ['turnstiles that are no ids', { id: 15, operation: 4, turnstile: '1,东门' }, 400, { detail: '请选择闸机' }],
    ['an operation outside pass and reject', { id: 15, operation: 3, turnstile: '' }, 400, { operation: ['审批操作：“3” 不是合法选项。'] }],
    ['no id', { operation: 5, turnstile: '' }, 400, { id: ['ID：该字段是必填项。'] }],
    ['a turnstile that is no text', { id: 15, operation: 4, turnstile: [1] }, 400, { detail: '请选择闸机' }],
  ])('refuses %s', async (_case, body, status, errors) => {
    const { decideOrg, store } = await reviewer();
    const answer = await decideOrg(body);
    expect([answer.status, await answer.json()]).toEqual([status, errors]);
    // Application 15 must still be waiting after each refusal, including those aimed at another
    // id.
    expect(store.organisations.byId(15)?.status).toBe(3);
  });

  // A decision is final: once rejected, the application cannot be passed afterwards, even by a
  // request that is otherwise valid.
  it('refuses a second decision of the same application', async () => {
    const { decideOrg } = await reviewer();
    expect((await decideOrg({ id: 15, operation: 5, turnstile: '' })).status).toBe(200);
    expect((await decideOrg({ id: 15, operation: 4, turnstile: '1' })).status).toBe(400);
  });

  // The body would be accepted from the administrator, so the 403 can only come from the caller's
  // missing right.
  it('refuses a staff reviewer', async () => {
    const { decideOrg, login } = await reviewer();
    expect((await decideOrg({ id: 15, operation: 5, turnstile: '' }, await login(CHEN_JING))).status).toBe(403);
  });
});

describe('a registration reviewed', () => {
  // Files a new person through the public calls and not by writing to the store. The type 3 code
  // has to be requested first, because a code counts only after a send for that phone and purpose.
  // The returned id is what the review calls take as staff_id.
  async function registeredPerson() {
    const kit = await reviewer();
    await kit.call('/v1/account/code/', { method: 'POST', body: { phone: NEW_PHONE, uid: null, type: 3 } });
    const filed = await kit.call('/v1/staff/register/?project_id=1', {
      method: 'POST',
      body: {
        phone: NEW_PHONE, code: '123456', name: '邓子豪', id_card: '310101199001011234', work_type_id: 6, email: '',
        staff_approve: 103, password: PASSWORD, organization_id: 12, certificate: '', owner: null, is_search: false,
        project_id: 1,
      },
    });
    const staffId = ((await filed.json()) as { id: number }).id;
    return { ...kit, staffId };
  }

  it('shows the new person at the top of the waiting list', async () => {
    const { page, staffId } = await registeredPerson();
    const first = await page(staffList('1'));
    // Thirteen people were waiting already, so the new one makes fourteen and, being the newest,
    // comes first.
    expect([first.count, first.results[0].id, first.results[0].name]).toEqual([14, staffId, '邓子豪']);
  });

  // Both decisions take the person off the waiting list and add one to the decided count; only
  // passing also gives a place on site 1.
  it.each<[string, string, Record<string, unknown>, number[]]>([
    ['passed: the person may sign in to the site', '/v1/staff/access/approve/', { staff_type: 8, role_ids: '3' }, [1]],
    ['refused: the person still has no site', '/v1/staff/refuse/approve/', { extra_desc: '身份证信息有误' }, []],
  ])('%s', async (_case, path, decision, sites) => {
    const { post, sitesOf, staffId, counts } = await registeredPerson();
    expect((await post(path, { staff_id: staffId, project_id: 1, ...decision })).status).toBe(200);
    expect((await sitesOf(NEW_PHONE)).map((s) => s.id)).toEqual(sites);
    // Filing raised the waiting count from 13 to 14, and the decision brings it back to 13; the
    // five decided before become six.
    expect(await counts()).toMatchObject({ staff_wait_count: 13, staff_record_count: 6 });
  });

  it('puts the passed person on the site in the organisation and roles given', async () => {
    const { post, store, staffId } = await registeredPerson();
    const answer = await post('/v1/staff/access/approve/', { staff_id: staffId, project_id: 1, staff_type: 8, role_ids: '3,6' });
    const record = (await answer.json()) as { project_user_id: number };
    const user = store.userByPhone(NEW_PHONE);
    // If the registration had made no account, the entry stays null and the match below fails
    // clearly instead of an error on user.id.
    const entry = user === null ? null : store.membership(user.id, 1);
    // The organisation is the 12 given at registration, since the decision does not send one. The
    // roles come from the decision, with "3,6" read as [3, 6], and the entry's id equals the
    // project_user_id in the answer.
    expect(entry).toMatchObject({ id: record.project_user_id, orgId: 12, roleIds: [3, 6], isAdmin: false });
  });
});

describe('an organisation registration reviewed', () => {
  it('waits at the top of the list, and once passed its contact signs in and approves its people', async () => {
    const kit = await reviewer();
    const { call, page, decideOrg, sitesOf, store } = kit;
    // An organisation registration asks for a code of type 2; one sent for another purpose would
    // not be accepted with the form.
    await call('/v1/account/code/', { method: 'POST', body: { phone: NEW_PHONE, uid: null, type: 2 } });
    const filed = await call('/v1/account/org/register/?project_id=1', {
      method: 'POST',
      body: {
        phone: NEW_PHONE, code: '123456', company: '上海申联劳务有限公司', org_type: 3, address: '临港新片区环湖西二路 99 号',
        desc: '', approve: 101, name: '邓子豪', id_num: '310101199001011234', password: PASSWORD,
        source: JSON.stringify([{ name: 'a.jpg', size: 3, url: 'upload/a.jpg', type: 'image/jpg' }]), owner: null, is_search: false,
      },
    });
    const { id } = (await filed.json()) as { id: number };
    // The fresh application is the newest, so it stands above the two that were waiting from the
    // start.
    const [top] = (await page(orgList('3'))).results;
    expect(top).toMatchObject({ id, company: '上海申联劳务有限公司', name: '邓子豪', phone: NEW_PHONE, status: 3 });
    // Filing creates an account that can sign in, but the site appears for it only after the pass
    // below.
    expect(await sitesOf(NEW_PHONE)).toEqual([]);
    expect((await decideOrg({ id, operation: 4, turnstile: '1', remark: '' })).status).toBe(200);
    expect((await sitesOf(NEW_PHONE)).map((s) => s.id)).toEqual([1]);
    const contact = store.userByPhone(NEW_PHONE);
    // Passing also makes the contact the organisation's sole approver, the account that later
    // registrations of its people can be directed to.
    expect(store.organisations.byId(id)?.approverUserIds).toEqual([contact?.id]);
  });
});
