// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_PHONE, standIn, TWO_SITES_PHONE } from '../../test_support';

/**
 * Signs in user 4 of the seed, a member of site 1 only.
 */
const CHEN_PHONE = '13800000004';
/**
 * Signs in user 5 of the seed, the first approver of material applications on site 2.
 */
const LIU_PHONE = '13800000005';

/**
 * The fields of a list row that the tests read; remarks holds the title.
 */
interface Row {
  id: number;
  status: number;
  remarks: string;
  code: string;
  work_flow_name: string;
  created_time: string;
}

/**
 * The detail adds the chain, its log and the current approvers. now_index counts steps from 0, and
 * form_data and each source are JSON text that has to be parsed.
 */
interface Application extends Row {
  now_index: number;
  template_name: string;
  form_data: string;
  record: { operation_name: string; status: number; remarks: string; source: string; created_time: string }[];
  step: { id: number; name: string; deadline: number; user: { id: number; name: string }[] }[];
  now_approval: { name: string; step_name: string }[];
}

/**
 * Two ids meet here: id names the waiting item, info.id the application. A decision needs both.
 */
interface WaitItem {
  id: number;
  step_name: string;
  info: Application;
}

/**
 * count is the total over all pages, not the length of results; next is null on the last page and
 * previous on the first.
 */
interface Page<T> {
  count: number;
  links: { next: string | null; previous: string | null };
  results: T[];
}

interface Chain {
  approval: { id: number; step: { id: number; deadline: number; user: { id: number }[] }[] };
}

/** One stand-in shared by the users of a test, each signed in on their own. */
function service() {
  // Tests submit, recall and delete seeded rows while others expect exact seeded counts, so each
  // test calls service() for itself instead of sharing one.
  const kit = standIn();
  const as = async (phone: string, site = 1) => {
    const token = await kit.login(phone);
    // Adds the site with the separator the path still needs: a path that already has a query gets
    // &project_id=1, a bare one ?project_id=1.
    const withSite = (path: string) => `/v1${path}${path.includes('?') ? '&' : '?'}project_id=${site}`;
    const send = (method: string, path: string, body?: unknown) => kit.call(withSite(path), { method, token, body });
    // The status is not checked, so a refusal's body would come back typed as T. Tests that care
    // about the status use send.
    const json = async <T>(path: string) => (await (await send('GET', path)).json()) as T;
    return {
      send,
      json,
      counts: () => json<Record<string, number>>('/workflow2/app/count/'),
      // The filter is a group, not a status: 1 holds applications to be submitted (2 and 10), 2
      // those in approval (3), 3 those decided (4 and 5). Search text is encoded because titles
      // are Chinese.
      records: (status: string, search = '', page = 1) =>
        json<Page<Row>>(`/workflow2/record/param/?page=${page}&page_size=10&search=${encodeURIComponent(search)}&status=${status}`),
      waiting: (search = '', page = 1) =>
        json<Page<WaitItem>>(`/workflow2/record/wait/param/?page=${page}&page_size=10&search=${encodeURIComponent(search)}&status=1`),
      application: (id: number) => json<Application>(`/workflow2/record/param/${id}/`),
      /** Files an application of `type` and submits it with the type's chain, as the form does. */
      file: async (type: number, title: string) => {
        const filed = await send('POST', '/workflow2/record/param/', { remarks: title, desc: '', form_data: '', work_flow_id: type });
        // Checked here so that a refused filing fails at its cause and not later on an undefined
        // id.
        expect(filed.status).toBe(201);
        const { id } = (await filed.json()) as Row;
        // The application still has status 2 at this point; it reaches the approvers only through
        // submit below.
        return id;
      },
      // Reads the type's current chain and sends it back unchanged, as a user would who edits
      // nothing on the form.
      submit: async (id: number, type: number) => {
        const { approval } = await json<Chain>(`/workflow2/flow/detail/?work_flow_id=${type}`);
        // change is JSON text inside the JSON body, and approvers shrink from objects to bare ids,
        // for example user: [4].
        const change = JSON.stringify({
          id: approval.id,
          step: approval.step.map((s) => ({ id: s.id, deadline: s.deadline, user: s.user.map((u) => u.id) })),
        });
        return send('POST', '/workflow2/flow/sub/', { id, change });
      },
      /** Decides the caller's waiting item of application `id`. */
      decide: async (id: number, operation: number, remarks = '', source = '') => {
        // A page of 99 takes in the 14 items seeded for chen plus whatever a test adds, so the
        // item is found without paging.
        const item = (await json<Page<WaitItem>>('/workflow2/record/wait/param/?page_size=99&status=1')).results.find(
          (i) => i.info.id === id,
        );
        // Fails with the application's id when the caller has no waiting item, for example because
        // the turn is at another step.
        if (item === undefined) throw new Error(`nothing of application ${id} waits`);
        // id is the application and now_id the waiting item; operation 4 approves, 5 rejects.
        return send('POST', '/workflow2/flow/audit/', { id, now_id: item.id, operation, remarks, source });
      },
    };
  };
  return { as, store: kit.store };
}

/**
 * Gives application ids, not item ids. It reads the first page of ten, newest first, where an
 * application just filed by the test comes out on top.
 */
const waitingIds = async (user: { waiting: () => Promise<Page<WaitItem>> }) =>
  (await user.waiting()).results.map((item) => item.info.id);

describe('workflow stand-in: seeded roles', () => {
  // The numbers follow from the stories of site 1. For the applicant, 8 in approval are the steel
  // welding, the basement power box and the six material filings. For the approver, 14 waiting are
  // those same eight and the six night work filings. A story added to that site can change them.
  it.each<[string, string, Record<string, number>]>([
    ['王建国, applicant in every state', ADMIN_PHONE, { my_sub_count: 2, my_wait_count: 8, my_record_count: 3, wait_count: 2 }],
    ['陈静, approver with two pages waiting', CHEN_PHONE, { my_sub_count: 1, my_wait_count: 0, my_record_count: 0, wait_count: 14 }],
  ])('counts for %s', async (_case, phone, counts) => {
    const user = await service().as(phone);
    // toMatchObject lets the answer carry further counters that this table does not name.
    expect(await user.counts()).toMatchObject(counts);
  });

  it('gives 王建国 applications of each status, with flow logs and attachments', async () => {
    const wang = await service().as(ADMIN_PHONE);
    // sort() without a comparer orders numbers as text, which is why 10 comes before 2 in the
    // expectation below.
    const statuses = async (filter: string) => (await wang.records(filter)).results.map((row) => row.status).sort();
    expect(await statuses('1')).toEqual([10, 2]);
    // All eight rows share one status, so the set checks the value without repeating the count.
    expect(new Set(await statuses('2'))).toEqual(new Set([3]));
    expect(await statuses('3')).toEqual([4, 4, 5]);
    const rejected = (await wang.records('3')).results.find((row) => row.status === 5);
    const detail = await wang.application(rejected?.id ?? 0);
    // In the log, 8 marks the submission and 5 the rejection. Filing alone leaves no entry, so the
    // log starts with the submission.
    expect(detail.record.map((entry) => [entry.status, entry.operation_name, entry.remarks])).toEqual([
      [8, '王建国', ''],
      [5, '陈静', '缺少出厂合格证，请补充后重新提交'],
    ]);
    const files = JSON.parse(detail.form_data) as { url: string; type: string }[];
    expect(files).toEqual([expect.objectContaining({ url: 'documents/inspection_checklist.pdf', type: 'other/pdf' })]);
  });
});

describe('workflow stand-in: the life of an application', () => {
  // Type 1 has two steps on site 1, first chen, then wang, who is also the applicant. The test
  // follows one application through both and looks at each list from both sides.
  it('moves from filing through each approver to approval, and every list and counter follows', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    // Later counts are compared with these, so the test holds whatever numbers the seed starts
    // from.
    const before = { wang: await wang.counts(), chen: await chen.counts() };

    const id = await wang.file(1, '6号楼钢筋进场');
    expect((await wang.records('1')).results[0]).toMatchObject({ id, status: 2, work_flow_name: '材料进场申请' });
    expect((await wang.counts()).my_sub_count).toBe(before.wang.my_sub_count + 1);
    // Filing must not reach an approver; only the submission does.
    expect(await waitingIds(chen)).not.toContain(id);

    expect((await wang.submit(id, 1)).status).toBe(200);
    expect((await wang.records('2')).results[0]).toMatchObject({ id, status: 3 });
    // Submission moves the application from one counter to the other: my_sub_count falls back to
    // its start and my_wait_count rises by one.
    expect(await wang.counts()).toMatchObject({ my_sub_count: before.wang.my_sub_count, my_wait_count: before.wang.my_wait_count + 1 });
    const [first] = (await chen.waiting()).results;
    expect(first).toMatchObject({ info: { id, status: 3, now_index: 0 }, step_name: '监理工程师审核' });
    expect((await chen.counts()).wait_count).toBe(before.chen.wait_count + 1);
    // wang decides the second step, so nothing may wait there while the first is open.
    expect(await waitingIds(wang)).not.toContain(id);

    // The source is handed over as text and must come back character for character in the log
    // further down.
    expect((await chen.decide(id, 4, '同意进场', '[{"url":"gallery/site-crane.png"}]')).status).toBe(200);
    expect(await waitingIds(chen)).not.toContain(id);
    // The item leaves wait_count and enters record_count, which counts what the user has decided
    // for others, unlike my_record_count for own applications.
    expect(await chen.counts()).toMatchObject({ wait_count: before.chen.wait_count, record_count: before.chen.record_count + 1 });
    // One approval moves the index from 0 to 1, and the item for the second approver appears with
    // it.
    expect((await wang.application(id)).now_index).toBe(1);
    expect(await waitingIds(wang)).toContain(id);

    // An applicant named in the chain may decide on their own application.
    expect((await wang.decide(id, 4)).status).toBe(200);
    const decided = await wang.application(id);
    expect(decided.status).toBe(4);
    // After the last step nobody is left to approve, so the list is empty rather than naming the
    // last approver.
    expect(decided.now_approval).toEqual([]);
    // Log order is the order of events: submission, first approval, second approval. A decision
    // without remarks or source is kept as empty texts.
    expect(decided.record.map((entry) => [entry.status, entry.operation_name, entry.remarks, entry.source])).toEqual([
      [8, '王建国', '', ''],
      [4, '陈静', '同意进场', '[{"url":"gallery/site-crane.png"}]'],
      [4, '王建国', '', ''],
    ]);
    expect((await wang.records('3')).results[0]).toMatchObject({ id, status: 4 });
    expect(await wang.counts()).toMatchObject({ my_wait_count: before.wang.my_wait_count, my_record_count: before.wang.my_record_count + 1 });
  });

  // Type 3 has three steps: zhang, chen, wang. The rejection comes at the second, so the third
  // must never get an item.
  it('ends at the first rejection, leaving nothing waiting for later approvers', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const zhang = await as(TWO_SITES_PHONE);
    const chen = await as(CHEN_PHONE);
    const id = await wang.file(3, '临时配电箱移位');
    await wang.submit(id, 3);
    expect(await waitingIds(chen)).not.toContain(id);
    expect((await zhang.decide(id, 4)).status).toBe(200);
    // The blanks around the remark are there on purpose: the log must keep them, as remarks are
    // stored untrimmed.
    expect((await chen.decide(id, 5, ' 接地不合格 ')).status).toBe(200);
    const rejected = await wang.application(id);
    expect(rejected.status).toBe(5);
    expect(rejected.record.map((entry) => [entry.status, entry.remarks])).toEqual([[8, ''], [4, ''], [5, ' 接地不合格 ']]);
    expect(await waitingIds(wang)).not.toContain(id);
    expect((await wang.records('3')).results.map((row) => row.id)).toContain(id);
  });

  // The first step of type 2 names both chen and zhang, so both have an item until one of them
  // decides.
  it('lets one approver of a step decide it for the others', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const zhang = await as(TWO_SITES_PHONE);
    const chen = await as(CHEN_PHONE);
    const id = await wang.file(2, '楼梯扶手焊接');
    await wang.submit(id, 2);
    expect(await waitingIds(zhang)).toContain(id);
    await chen.decide(id, 4);
    // The approval by chen also removes the item of zhang, and the application moves on to the
    // second step once, not once per approver.
    expect(await waitingIds(zhang)).not.toContain(id);
    expect(await waitingIds(wang)).toContain(id);
  });

  it('submits the approval chain page\'s chain of the workflow module too', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const zhang = await as(TWO_SITES_PHONE);
    const id = await wang.file(2, '设备基础预埋件焊接');
    // Template 802 comes from the workflow module and not from the seeded chains, whose ids are 11
    // to 15 and 21 to 25. Its step id follows the same pattern, 802 × 10 + 1.
    const change = JSON.stringify({ id: 802, step: [{ id: 8021, deadline: 1, user: [3] }] });
    expect((await wang.send('POST', '/workflow2/sub/', { id, change })).status).toBe(200);
    const application = await wang.application(id);
    expect(application.step.map((s) => [s.name, s.user.map((u) => u.name)])).toEqual([['安全员审核', ['张伟']]]);
    // The name is compared with what the approval service answers, so the test does not depend on
    // its wording.
    const { template } = await wang.json<{ template: { name: string } }>('/approval/template/info/?module=8&work_flow_id=2');
    expect(application.template_name).toBe(template.name);
    expect(await waitingIds(zhang)).toContain(id);
  });

  it('takes an edited deadline sent as digits and keeps the approvers left in the chain', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const id = await wang.file(2, '钢平台焊接');
    // The deadline arrives as the text 4 and must be stored as a number. The first step sends only
    // user 4 although template 12 also names user 3, so the stored chain has to follow the request
    // and not the template.
    const change = JSON.stringify({ id: 12, step: [{ id: 121, deadline: '4', user: [4] }, { id: 122, deadline: 1, user: [1] }] });
    expect((await wang.send('POST', '/workflow2/flow/sub/', { id, change })).status).toBe(200);
    const application = await wang.application(id);
    expect(application.step.map((s) => [s.deadline, s.user.map((u) => u.id)])).toEqual([[4, [4]], [1, [1]]]);
  });

  it('submits with the type\'s own chain when the change text is empty', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const id = await wang.file(4, '夜间吊装');
    // An empty text means the type's own chain. Leaving the field out is different and is refused,
    // as the table of refused chains shows.
    expect((await wang.send('POST', '/workflow2/flow/sub/', { id, change: '' })).status).toBe(200);
    expect((await wang.application(id)).step.map((s) => s.name)).toEqual(['安全员审核']);
  });
});

describe('workflow stand-in: recall, edit and delete', () => {
  it('recalls an application in approval: it leaves the approvers and returns to the applicant', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    // Searching by title picks a seeded application of wang whose first step still waits for chen.
    const [inApproval] = (await wang.records('2', '3号楼钢结构焊接动火')).results;
    // The item has to be read before the recall, because it then drops out of the waiting list and
    // its id could no longer be found there.
    const waitingItem = (await chen.waiting('3号楼钢结构')).results[0];
    const before = await wang.counts();
    expect((await wang.send('POST', '/workflow2/flow/recall/', { id: inApproval.id })).status).toBe(200);
    expect(await wang.counts()).toMatchObject({ my_sub_count: before.my_sub_count + 1, my_wait_count: before.my_wait_count - 1 });
    expect(await waitingIds(chen)).not.toContain(inApproval.id);
    // The item can still be read by its id after the recall, and shows the application with status
    // 10.
    const item = await chen.json<WaitItem>(`/workflow2/record/wait/param/${waitingItem.id}/`);
    expect(item.info.status).toBe(10);
    expect((await wang.application(inApproval.id)).record.map((entry) => entry.status)).toEqual([8, 10]);
    // An application already recalled is no longer in approval, so a second recall is refused and
    // not silently accepted.
    expect((await wang.send('POST', '/workflow2/flow/recall/', { id: inApproval.id })).status).toBe(400);
    // Plays an approver whose page was opened before the recall: the item id is real, but deciding
    // it must fail.
    const late = await chen.send('POST', '/workflow2/flow/audit/', {
      id: inApproval.id,
      now_id: waitingItem.id,
      operation: 4,
      remarks: '',
      source: '',
    });
    expect(late.status).toBe(400);
  });

  it('edits a rejected application back to be submitted; one in approval cannot be changed or deleted', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const rejected = (await wang.records('3', '防水卷材')).results[0];
    // Saving an edit takes the rejected application from status 5 back to 2, so it has to be
    // submitted again and starts its chain anew.
    const edited = await wang.send('PUT', `/workflow2/record/param/${rejected.id}/`, {
      remarks: '防水卷材进场报验（补合格证）',
      desc: '已补充出厂合格证',
      form_data: '',
      work_flow_id: 1,
    });
    expect(edited.status).toBe(200);
    expect(await edited.json()).toMatchObject({ id: rejected.id, status: 2, remarks: '防水卷材进场报验（补合格证）', desc: '已补充出厂合格证' });
    expect((await wang.records('1')).results.map((row) => row.id)).toContain(rejected.id);
    const [inApproval] = (await wang.records('2')).results;
    // The body is valid in itself, so the 400 can only come from the application being in
    // approval.
    const body = { remarks: '改', desc: '', form_data: '', work_flow_id: 1 };
    expect((await wang.send('PUT', `/workflow2/record/param/${inApproval.id}/`, body)).status).toBe(400);
    expect((await wang.send('DELETE', `/workflow2/record/param/${inApproval.id}/`)).status).toBe(400);
  });

  it('deletes an application to be submitted from every list and counter', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const [draft] = (await wang.records('1')).results;
    const before = await wang.counts();
    expect((await wang.send('DELETE', `/workflow2/record/param/${draft.id}/`)).status).toBe(204);
    expect((await wang.records('1')).results.map((row) => row.id)).not.toContain(draft.id);
    expect((await wang.counts()).my_sub_count).toBe(before.my_sub_count - 1);
    expect((await wang.send('GET', `/workflow2/record/param/${draft.id}/`)).status).toBe(404);
    // Deleting twice answers 404 the second time, the same as for an id that never existed.
    expect((await wang.send('DELETE', `/workflow2/record/param/${draft.id}/`)).status).toBe(404);
  });

  // An id that is not a whole number counts as an unknown record, so it gets 404 and not a field
  // error with 400.
  it.each(['/workflow2/record/param/abc/', '/workflow2/record/wait/param/1.5/'])('knows no %s', async (path) => {
    const wang = await service().as(ADMIN_PHONE);
    expect((await wang.send('GET', path)).status).toBe(404);
  });

  it('keeps another applicant\'s application out of reach', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    // This draft was never submitted, so wang has no part in it as approver either. Reading,
    // deleting and submitting all answer 404, which does not reveal that the record exists.
    const [draft] = (await chen.records('1')).results;
    expect((await wang.send('GET', `/workflow2/record/param/${draft.id}/`)).status).toBe(404);
    expect((await wang.send('DELETE', `/workflow2/record/param/${draft.id}/`)).status).toBe(404);
    expect((await wang.send('POST', '/workflow2/flow/sub/', { id: draft.id, change: '' })).status).toBe(404);
  });
});

describe('workflow stand-in: lists', () => {
  it('pages the waiting list by ten, newest first', async () => {
    const chen = await service().as(CHEN_PHONE);
    const first = await chen.waiting();
    expect([first.count, first.results.length, first.links.previous]).toEqual([14, 10, null]);
    expect(first.links.next).toContain('page=2');
    const second = await chen.waiting('', 2);
    expect(second.results).toHaveLength(4);
    expect(second.links.next).toBeNull();
    const all = [...first.results, ...second.results];
    // 14 distinct ids over both pages show that no item is repeated or lost at the page break.
    expect(new Set(all.map((item) => item.id)).size).toBe(14);
    const times = all.map((item) => Date.parse(item.info.created_time));
    // Equal times are allowed next to each other; only a newer item after an older one fails.
    expect(times.every((time, i) => i === 0 || times[i - 1] >= time)).toBe(true);
    // 14 items fill two pages of ten, so page 3 lies past the end and is an error, not an empty
    // list.
    expect((await chen.send('GET', '/workflow2/record/wait/param/?page=3&page_size=10&search=&status=1')).status).toBe(404);
  });

  // The type name case matches the basement power box, whose title does not hold the searched
  // text. Blanks alone count as no search, so all 14 items stay.
  it.each<[string, string, number]>([
    ['a title', '夜间', 6],
    ['a type name', '临时用电', 1],
    ['nothing but blanks', '  ', 14],
    ['something no row holds', '不存在的申请', 0],
  ])('searches the waiting list by %s', async (_case, search, count) => {
    const chen = await service().as(CHEN_PHONE);
    expect((await chen.waiting(search)).count).toBe(count);
  });

  it('searches the applicant\'s list by code', async () => {
    const wang = await service().as(ADMIN_PHONE);
    const [row] = (await wang.records('2')).results;
    // The code is sent in lower case to show that the search ignores case.
    expect((await wang.records('2', row.code.toLowerCase())).results.map((r) => r.id)).toEqual([row.id]);
  });

  it('lists types with one closed for new applications, and a chain per type', async () => {
    const wang = await service().as(ADMIN_PHONE);
    const types = await wang.json<{ id: number; can_add: boolean }[]>('/workflow2/flow/info/');
    // Type 5 is closed for new applications but stays in the list, and the loop below expects a
    // chain for it as well.
    expect(types.map((type) => [type.id, type.can_add])).toEqual([[1, true], [2, true], [3, true], [4, true], [5, false]]);
    for (const { id } of types) {
      const { approval } = await wang.json<Chain>(`/workflow2/flow/detail/?work_flow_id=${id}`);
      // Needed beside the next check, because every is true for an empty list of steps.
      expect(approval.step.length).toBeGreaterThan(0);
      expect(approval.step.every((step) => step.user.length > 0)).toBe(true);
    }
  });
});

describe('workflow stand-in: refusals', () => {
  // A filing that would be accepted; each case below spoils one field, so the answer can name only
  // that field.
  const filing = { remarks: '标题', desc: '', form_data: '', work_flow_id: 1 };

  // Errors are keyed by the field's name in the request, each with a list of messages that begin
  // with the label shown to the user.
  it.each<[string, string, string, unknown, Record<string, string[]>]>([
    ['a filing without title', 'POST', '/workflow2/record/param/', { ...filing, remarks: '  ' }, { remarks: ['标题：该字段是必填项。'] }],
    ['a filing without type', 'POST', '/workflow2/record/param/', { ...filing, work_flow_id: null }, { work_flow_id: ['工作流类型：该字段是必填项。'] }],
    ['a filing of a closed type', 'POST', '/workflow2/record/param/', { ...filing, work_flow_id: 5 }, { work_flow_id: ['工作流类型：该工作流类型暂停受理'] }],
    ['a filing of an unknown type', 'POST', '/workflow2/record/param/', { ...filing, work_flow_id: 99 }, { work_flow_id: ['工作流类型：“99” 不是合法选项。'] }],
    ['attachments that are no text', 'POST', '/workflow2/record/param/', { ...filing, form_data: [] }, { form_data: ['附件：请填写合法的字符串。'] }],
    ['a list of an unknown filter', 'GET', '/workflow2/record/param/?status=9', undefined, { status: ['状态：“9” 不是合法选项。'] }],
    ['a chain without type', 'GET', '/workflow2/flow/detail/', undefined, { work_flow_id: ['工作流类型：该字段是必填项。'] }],
    ['a decision of no known kind', 'POST', '/workflow2/flow/audit/', { id: 1, now_id: 1, operation: 7 }, { operation: ['审批操作：“7” 不是合法选项。'] }],
    ['a decision without item', 'POST', '/workflow2/flow/audit/', { id: 1, operation: 4 }, { now_id: ['待审批项：该字段是必填项。'] }],
    ['remarks that are no text', 'POST', '/workflow2/flow/audit/', { id: 1, now_id: 1, operation: 4, remarks: 3 }, { remarks: ['备注：请填写合法的字符串。'] }],
  ])('names the field of %s', async (_case, method, path, body, errors) => {
    const wang = await service().as(ADMIN_PHONE);
    const answer = await wang.send(method, path, body);
    expect(answer.status).toBe(400);
    // toEqual is exact, so an error on a second field would fail the case.
    expect(await answer.json()).toEqual(errors);
  });

  // The application is of type 1 on site 1, so only template 11 with steps 111 and 112 fits.
  // Template 13 belongs to type 3, step 121 to template 12, and user 5 is not on site 1. Messages
  // count steps from 1.
  it.each<[string, unknown, string]>([
    ['text that is no JSON', '{step', '审批流：格式不正确'],
    ['a template of another type', JSON.stringify({ id: 13, step: [] }), '审批流：审批模板不存在'],
    ['the module template of another site', JSON.stringify({ id: 806, step: [] }), '审批流：审批模板不存在'],
    ['the module template of another type', JSON.stringify({ id: 802, step: [] }), '审批流：审批模板不存在'],
    ['a step of another template', JSON.stringify({ id: 11, step: [{ id: 121, deadline: 1, user: [4] }] }), '审批流：第1步不属于该审批模板'],
    ['a cleared deadline', JSON.stringify({ id: 11, step: [{ id: 111, deadline: '', user: [4] }] }), '审批流：第1步期限须为整天数'],
    ['a step without approvers', JSON.stringify({ id: 11, step: [{ id: 111, deadline: 2, user: [] }] }), '审批流：第1步至少一位审批人'],
    ['an approver of another site', JSON.stringify({ id: 11, step: [{ id: 111, deadline: 2, user: [5] }] }), '审批流：第1步审批人不在本项目'],
    ['no change at all', undefined, '审批流：该字段是必填项。'],
  ])('refuses a submission whose chain is %s, leaving it to be submitted', async (_case, change, message) => {
    const wang = await service().as(ADMIN_PHONE);
    const id = await wang.file(1, '钢筋进场');
    const answer = await wang.send('POST', '/workflow2/flow/sub/', { id, change });
    expect([answer.status, await answer.json()]).toEqual([400, { change: [message] }]);
    // A refused chain must change nothing: the application keeps status 2 and can be submitted
    // again.
    expect((await wang.application(id)).status).toBe(2);
  });

  it('keeps each site to its members and its own applications', async () => {
    const { as } = service();
    const chenOnSite2 = await as(CHEN_PHONE, 2);
    // A user who is not a member of the site gets 403 for the site as a whole, before any record
    // matters.
    expect((await chenOnSite2.send('GET', '/workflow2/app/count/')).status).toBe(403);
    const wangOnSite2 = await as(ADMIN_PHONE, 2);
    const site2 = await wangOnSite2.records('2');
    expect(site2.results.map((row) => row.remarks)).toEqual(['奉贤基地钢构件进场']);
    const [site1Row] = (await (await as(ADMIN_PHONE)).records('2')).results;
    // wang belongs to both sites and owns this application, yet it is not found under the other
    // site.
    expect((await wangOnSite2.send('GET', `/workflow2/record/param/${site1Row.id}/`)).status).toBe(404);
    const liu = await as(LIU_PHONE, 2);
    expect(await waitingIds(liu)).toEqual([site2.results[0].id]);
  });

  it('asks for the site', async () => {
    const kit = standIn();
    const token = await kit.login();
    const answer = await kit.call('/v1/workflow2/app/count/', { token });
    expect([answer.status, await answer.json()]).toEqual([400, { project_id: ['站点：请选择站点'] }]);
  });
});
