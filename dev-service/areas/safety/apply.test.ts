// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHEN, safetyStandIn, WANG } from './safety_test_kit';

/**
 * Holds just the answer fields these tests read. created_time is not among them, so the paging
 * test adds it with a cast.
 */
interface Apply {
  id: number;
  status: number;
  need_training: boolean;
  training: { id: number; name: string }[];
  created: string;
  remark: string | null;
  file: string;
  approve_time: string | null;
  apply_remark: string;
  staff_info: { id: number; name: string; staff_type: number; access_card: boolean };
  factory_approve_name: string;
}
/**
 * count is the number of matches over all pages, while results holds one page: 12 waiting records
 * come as count 12 with 10 results on the first page.
 */
interface Page<T> {
  count: number;
  results: T[];
}
/**
 * The tests compare these figures before and after an action, so they do not depend on how many
 * records the kit starts with.
 */
interface Counts {
  my_fac_wait_count: number;
  my_fac_over_count: number;
  fac_wait_count: number;
  fac_over_count: number;
  staff_out_count: number;
}

/**
 * Attachments travel as JSON text inside a string field, not as a nested array. The decision route
 * accepts the text because it parses to an array.
 */
const FILE_LIST = '[{"name":"现场照片.png","size":562,"url":"upload/2026/05/a.png","type":"image/png"}]';
/**
 * The same path lists with GET and files with POST.
 */
const MINE = '/safety/list/factoryapply/param/';
const TO_DECIDE = '/safety/my/factoryapply/param/';
/**
 * Both texts are percent-encoded: a raw "&" in a search would end the parameter, and a raw "+"
 * would be read as a blank.
 */
const list = (path: string, status: string, search = '', page = 1) =>
  `${path}?page=${page}&page_size=10&search=${encodeURIComponent(search)}&status=${encodeURIComponent(status)}`;

/**
 * Both clients come from one kit, so the approver sees what the applicant has just filed.
 */
async function applications() {
  const kit = await safetyStandIn();
  const applicant = await kit.as(WANG);
  const approver = await kit.as(CHEN);
  // The defaults make a valid filing for two workers. The body is spread last, so a test names
  // only the field it wants to change.
  const file = (body: Record<string, unknown>) =>
    applicant.post(MINE, { staff: '301,302', need_training: false, apply_remark: '', factory_approve: 103, ...body });
  // The path must already carry a query, as list() builds it, because the page size is appended
  // with "&".
  const idsOf = async (who: typeof applicant, path: string) =>
    (await who.json<Page<Apply>>(`${path}&page_size=100`)).results.map((a) => a.id);
  return { ...kit, applicant, approver, file, idsOf };
}

describe('filing a plant-entry application', () => {
  it('files one waiting record per worker, seen by the applicant and the approver', async () => {
    const { applicant, approver, file, idsOf } = await applications();
    const before = await approver.json<Counts>('/safety/app/count/');
    // The training order "2,1" and the blank remark are deliberate: the answer must keep that
    // order and must not trim the remark.
    const answer = await file({ training: '2,1', need_training: true, apply_remark: '  ' });
    expect(answer.status).toBe(201);
    const filed = (await answer.json()) as Apply[];
    expect(filed.map((a) => [a.staff_info.name, a.status, a.need_training, a.apply_remark])).toEqual([
      ['赵磊', 1, true, '  '],
      ['孙丽', 1, true, '  '],
    ]);
    expect(filed[0].training.map((t) => t.id)).toEqual([2, 1]);
    expect(filed[0]).toMatchObject({ created: '王建国', factory_approve_name: '陈静', approve_time: null });
    // 孙丽 is an electrician: a special trade.
    expect(filed[1].staff_info.staff_type).toBe(3);

    // The same waiting records are found under "0" in the applicant's list and "1" in the
    // approver's. The applicant's own decision list must not hold them, since the filing names
    // another member as approver.
    const ids = filed.map((a) => a.id);
    expect(await idsOf(applicant, list(MINE, '0'))).toEqual(expect.arrayContaining(ids));
    expect(await idsOf(approver, list(TO_DECIDE, '1'))).toEqual(expect.arrayContaining(ids));
    expect(await idsOf(applicant, list(TO_DECIDE, '1'))).not.toEqual(expect.arrayContaining(ids));
    // Two workers make two records, so the approver's waiting count rises by 2, not by 1 per
    // request.
    expect(await approver.json<Counts>('/safety/app/count/')).toMatchObject({ my_fac_wait_count: before.my_fac_wait_count + 2 });
  });

  it('files without trainings when none is named, whatever the switch says', async () => {
    const { file } = await applications();
    // The filing sends no training field at all. The switch is stored as given and does not force
    // a training to be chosen.
    const [filed] = (await (await file({ staff: '306', need_training: true })).json()) as Apply[];
    expect(filed).toMatchObject({ need_training: true, training: [] });
  });

  it('files a worker named twice once', async () => {
    const { file } = await applications();
    // "306,306" gives a single record, because the route removes repeated ids before it looks up
    // workers.
    expect(((await (await file({ staff: '306,306' })).json()) as Apply[]).map((a) => a.staff_info.id)).toEqual([306]);
  });

  // Each case spoils one field of the valid default filing. The whole answer is compared, so an
  // error on any other field would fail the case too. For workers the message echoes the full text
  // sent, "301,303", not just the id that failed, while approver and training messages name the
  // id.
  it.each([
    ['no workers', { staff: '' }, { staff: ['申请人员：该字段是必填项。'] }],
    ['a worker who holds a card', { staff: '301,303' }, { staff: ['申请人员：“301,303” 不是合法选项。'] }],
    ['a worker still waiting for approval', { staff: '304' }, { staff: ['申请人员：“304” 不是合法选项。'] }],
    ['a worker of another site', { staff: '401' }, { staff: ['申请人员：“401” 不是合法选项。'] }],
    ['workers that are no ids', { staff: '301;302' }, { staff: ['申请人员：“301;302” 不是合法选项。'] }],
    ['an approver who is no candidate', { factory_approve: 201 }, { factory_approve: ['审批人：“201” 不是合法选项。'] }],
    ['no approver', { factory_approve: null }, { factory_approve: ['审批人：该字段是必填项。'] }],
    ['a special training', { training: '3' }, { training: ['入场培训：“3” 不是合法选项。'] }],
    ['a switch that is no flag', { need_training: 'false' }, { need_training: ['是否需要培训：必须是有效的布尔值。'] }],
  ])('refuses %s', async (_case, body, errors) => {
    // The applicant's list is read before and after the refusal, with an empty status so that
    // every status counts. Equal ids show that a refused filing leaves no record behind.
    const { applicant, file, idsOf } = await applications();
    const before = await idsOf(applicant, list(MINE, ''));
    const answer = await file(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(errors);
    expect(await idsOf(applicant, list(MINE, ''))).toEqual(before);
  });

  // The first filing must succeed for the second to clash. Worker 306 alone would pass, but one
  // waiting worker refuses the whole request, and the message names that worker instead of echoing
  // the ids.
  it('refuses a worker whose earlier application still waits', async () => {
    const { file } = await applications();
    expect((await file({ staff: '301' })).status).toBe(201);
    const again = await file({ staff: '306,301' });
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ staff: ['申请人员：赵磊已有待审批的门禁申请'] });
  });
});

describe('the two lists by status', () => {
  // Each row gives the list's own status word, the record statuses it may return and the expected
  // total. The totals fit together: 12 waiting and 2 decided make the 14 of the unfiltered list.
  it.each([
    ['the applicant, waiting', 'applicant', MINE, '0', [1], 12],
    ['the applicant, decided', 'applicant', MINE, '1', [2, 3], 2],
    ['the approver, waiting', 'approver', TO_DECIDE, '1', [1], 12],
    ['the approver, decided', 'approver', TO_DECIDE, '2,3', [2, 3], 2],
    ['the applicant, everything', 'applicant', MINE, '', [1, 2, 3], 14],
  ] as const)('lists %s', async (_case, who, path, status, statuses, count) => {
    const kit = await applications();
    const page = await kit[who].json<Page<Apply>>(`${list(path, status)}&page_size=100`);
    expect(page.count).toBe(count);
    // The cast is for the type checker: "as const" narrows each array to its literal numbers, and
    // includes would then not take a plain number.
    expect(page.results.every((a) => (statuses as readonly number[]).includes(a.status))).toBe(true);
  });

  // The 12 waiting records split into a page of 10 and a page of 2. Joining both pages before
  // checking the order also covers the step from one page to the next.
  it('pages the approver list ten at a time, newest first', async () => {
    const { approver } = await applications();
    const first = await approver.json<Page<Apply>>(list(TO_DECIDE, '1'));
    const second = await approver.json<Page<Apply>>(list(TO_DECIDE, '1', '', 2));
    expect([first.results.length, second.results.length]).toEqual([10, 2]);
    const times = [...first.results, ...second.results].map((a) => Date.parse((a as Apply & { created_time: string }).created_time));
    // sort works in place, so a copy is sorted. Sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // The second and third texts hold characters with a meaning in a query string. They must reach
  // the search unchanged, or "&" would cut the text short.
  it.each([
    ['a name', '蒋一鸣', ['蒋一鸣']],
    ['a text with "&" and a blank', '水电工&管道工', ['魏红梅']],
    ['nothing that matches', 'a+b', []],
  ])('searches by %s', async (_case, search, names) => {
    const { applicant } = await applications();
    const page = await applicant.json<Page<Apply>>(list(MINE, '', search));
    expect(page.results.map((a) => a.staff_info.name)).toEqual(names);
  });

  // A word is valid only in its own list: "2,3" belongs to the approver and "0" to the applicant.
  // An unknown word gives a 400 with the text echoed, not an empty list.
  it.each([
    ['the applicant list with the approver\'s words', MINE, '2,3'],
    ['the approver list with the applicant\'s waiting word', TO_DECIDE, '0'],
  ])('refuses %s', async (_case, path, status) => {
    const { applicant } = await applications();
    const answer = await applicant.get(list(path, status));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: [`状态：“${status}” 不是合法选项。`] });
  });
});

describe('the decision', () => {
  // Builds the route word and a valid body together. The site goes in the body as project_id,
  // since the decision routes are scoped by the body and not by the query.
  const decide = (word: 'access' | 'denial', body: Record<string, unknown>) => ({ word, body: { remark: null, file: '', project_id: 1, ...body } });

  // Files for one worker and returns a send function bound to the approver, who is the member the
  // default filing chose. Pass a single id, as only the first record is kept.
  async function filedFor(staff: string) {
    const kit = await applications();
    const [filed] = (await (await kit.file({ staff })).json()) as Apply[];
    const send = ({ word, body }: ReturnType<typeof decide>) => kit.approver.post(`/safety/factory/apply/${word}/`, body);
    return { ...kit, filed, send };
  }

  it('lets the worker in with a fresh access card, outside', async () => {
    const { applicant, approver, filed, send } = await filedFor('301');
    // Read after the filing, so the new application is already part of the waiting count that the
    // decision lowers by one.
    const before = await approver.json<Counts>('/safety/app/count/');
    const answer = await send(decide('access', { factory_apply_id: filed.id, remark: '同意', file: FILE_LIST }));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: 2, remark: '同意', file: FILE_LIST, approve_time: expect.any(String) });

    const cards = await applicant.json<Page<{ is_in: boolean; staff_info: { id: number; approve: string } }>>(
      '/safety/enabled/accesscard/param/?page=1&page_size=100&search=赵磊&status=0',
    );
    expect(cards.results.map((c) => c.staff_info)).toEqual([expect.objectContaining({ id: 301, approve: '陈静' })]);
    // A worker who has been let in must leave the list of those who can still be filed for.
    const free = await applicant.json<{ results: { id: number }[] }>('/staff/search/no/factory/staff/');
    expect(free.results.map((s) => s.id)).not.toContain(301);
    // One pass moves three figures at once: waiting falls by 1, decided rises by 1, and the fresh
    // card counts as one more person outside.
    expect(await approver.json<Counts>('/safety/app/count/')).toMatchObject({
      my_fac_wait_count: before.my_fac_wait_count - 1,
      my_fac_over_count: before.my_fac_over_count + 1,
      staff_out_count: before.staff_out_count + 1,
    });
    expect((await applicant.json<Page<Apply>>(`${list(MINE, '1')}&page_size=100`)).results.map((a) => a.id)).toContain(filed.id);
  });

  it('denies without a card', async () => {
    const { applicant, filed, send } = await filedFor('302');
    const answer = await send(decide('denial', { factory_apply_id: filed.id, remark: '证件不全' }));
    expect(await answer.json()).toMatchObject({ status: 3, remark: '证件不全', file: '' });
    const cards = await applicant.json<Page<unknown>>('/safety/accesscard/param/?page=1&page_size=10&search=孙丽');
    expect(cards.count).toBe(0);
    // A denied worker stays available, so a new application can be filed for them.
    const free = await applicant.json<{ results: { id: number }[] }>('/staff/search/no/factory/staff/');
    expect(free.results.map((s) => s.id)).toContain(302);
  });

  // The first decision is always a pass. Whatever comes second, the answer is a 400 with a plain
  // detail, since no single field is at fault.
  it.each([
    ['a second decision', 'access', 'access', 400, { detail: '该申请已审批' }],
    ['a denial after a pass', 'access', 'denial', 400, { detail: '该申请已审批' }],
  ] as const)('refuses %s', async (_case, first, second, status, body) => {
    const { filed, send } = await filedFor('306');
    await send(decide(first, { factory_apply_id: filed.id }));
    const answer = await send(decide(second, { factory_apply_id: filed.id }));
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  // Here the body is spread after the valid id, so a case can replace the id itself. The text
  // {"name":1} is valid JSON but no array, which shows that parsing alone is not enough.
  it.each([
    ['an unknown record', { factory_apply_id: 999 }, 404, { detail: '未找到。' }],
    ['no record', { factory_apply_id: null }, 400, { factory_apply_id: ['门禁申请：该字段是必填项。'] }],
    ['attachments that are no file list', { file: '{"name":1}' }, 400, { file: ['附件：附件格式错误'] }],
  ])('refuses %s', async (_case, body, status, answer) => {
    const { filed, send } = await filedFor('306');
    const response = await send(decide('access', { factory_apply_id: filed.id, ...body }));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });

  // The applicant is a candidate approver too, as entry 101, but this application names 103.
  // Holding the permission is therefore not enough to decide.
  it('lets only the chosen approver decide', async () => {
    const { applicant, filed } = await filedFor('306');
    const answer = await applicant.post('/safety/factory/apply/access/', { factory_apply_id: filed.id, remark: null, file: '', project_id: 1 });
    expect(answer.status).toBe(403);
  });
});

describe('approver candidates', () => {
  // A bare "org_id" without a value counts as no filter, so candidates of the whole site are
  // expected.
  it('answers the members of the site who decide applications, with the bare "org_id"', async () => {
    const { applicant } = await applications();
    const candidates = await applicant.json<{ id: number; user: { name: string }; created_time: string }[]>(
      '/safety/approve/search/by/org/?org_id',
    );
    expect(candidates.map((c) => [c.id, c.user.name])).toEqual([
      [101, '王建国'],
      [102, '张伟'],
      [103, '陈静'],
    ]);
  });
});
