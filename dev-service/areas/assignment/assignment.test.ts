// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_PHONE, standIn, TWO_SITES_PHONE } from '../../test_support';

const CHEN_PHONE = '13800000004';
const LIU_PHONE = '13800000005';
// User ids of 王建国, 李娜, 张伟, 陈静, 刘洋 and the field worker 赵磊 (no account, 中建八局 on site 1).
const WANG = 1;
const LI_NA = 2;
const ZHANG = 3;
const CHEN = 4;
const LIU = 5;
const ZHAO_LEI = 1301;
// 王建国's id in site 1, as the forms send it in "from_user".
const WANG_ENTRY = 101;

interface Person {
  id: number;
  name: string;
  phone: string;
  org: string;
}

/**
 * Types just the part of a task answer that these tests read; taskJson also sends keys such as
 * can_modify_duedate and file_source. The flows come as JSON text inside the JSON answer, so they
 * need a second parse, which flowsOf does.
 */
interface Task {
  id: number;
  updated_time: string;
  created_time: string;
  to_org: number;
  from_user: Person;
  to_user: Person;
  current_user: Person;
  cate: number;
  cate_name: string;
  content: string;
  area: number | null;
  area_name: string;
  duedate: string;
  serial: string;
  pic_source: string;
  org_name: string;
  flows: string;
  status: string;
  available_actions: number[];
  can_modify_all: boolean;
  is_overdue: boolean;
}

interface Page {
  count: number;
  links: { next: string | null; previous: string | null };
  results: Task[];
}

/**
 * The keys are the group names the counter call takes as its type, the values the path segments of
 * the matching lists. Keeping both in one map lets a test compare a counter with its list from a
 * single group name.
 */
const LIST_PATHS = { my: 'record', todo: 'wait', all: 'recordall', org: 'recordorg' } as const;
type Group = keyof typeof LIST_PATHS;

/** One stand-in shared by the users of a test, each signed in on their own. */
function service() {
  // The clock stands still at 10:00 on 26 December in Shanghai time. The expected created_time,
  // the day inside the serial and the overdue test all rest on this instant, so moving it means
  // changing them too. People who must see each other's changes have to come from the same
  // service() call.
  const kit = standIn(() => new Date('2026-12-26T02:00:00Z'));
  const as = async (phone: string, site = 1) => {
    const token = await kit.login(phone);
    const send = async (method: string, path: string, body?: unknown) => {
      // The site travels in the query of every call, POST and PUT included. List paths already
      // carry a query, so project_id joins with "&" there and with "?" elsewhere.
      const answer = await kit.call(`/v1${path}${path.includes('?') ? '&' : '?'}project_id=${site}`, { method, token, body });
      return { status: answer.status, body: (await answer.json()) as unknown };
    };
    // Drops the status and casts the body unchecked, so it suits calls expected to succeed. A test
    // of a refusal goes through send, which keeps the status.
    const json = async <T>(method: string, path: string, body?: unknown) => (await send(method, path, body)).body as T;
    return {
      send,
      // Without a category the cate_id key is left out altogether instead of being sent empty. The
      // search is encoded untrimmed, so blanks around it reach the service and its own trimming is
      // put to the test.
      list: (group: Group, query: { cate?: number; search?: string; page?: number } = {}) =>
        json<Page>(
          'GET',
          `/assignment/${LIST_PATHS[group]}/param/?page=${query.page ?? 1}&page_size=10&search=${encodeURIComponent(query.search ?? '')}` +
            (query.cate === undefined ? '' : `&cate_id=${query.cate}`),
        ),
      /** Every task of a list, all categories, in one page. */
      all: async (group: Group) =>
        (await json<Page>('GET', `/assignment/${LIST_PATHS[group]}/param/?page=1&page_size=999&search=`)).results,
      // The group matters as much as the id: the same task can be found under one list and answer
      // 404 under another for the same caller.
      detail: (group: Group, id: number) => send('GET', `/assignment/${LIST_PATHS[group]}/param/${id}/`),
      counts: (type: string) => json<{ value: number; id: number; name: string }[]>('POST', '/assignment/getcatenumber/', { type }),
      // The empty due day is a default that the spread after it can override, as the refusal with
      // a new due day does. Swapping the two would wipe the day a test sends.
      handle: (body: Record<string, unknown>) => send('POST', '/assignment/handle/', { duedate: '', ...body }),
    };
  };
  return { ...kit, as };
}

/** What the raise form sends for 王建国, a task for 陈静 of 中建八局. */
const raiseBody = (more: Record<string, unknown> = {}) => ({
  area: 5,
  cate: 1,
  cate_name: '安全隐患',
  content: ' 3层楼梯口临边无防护 ',
  duedate: '2026-12-30',
  is_escalation: false,
  is_important: true,
  to_user: CHEN,
  to_org: 12,
  from_user: WANG_ENTRY,
  formuser_phone: ADMIN_PHONE,
  pic_source: '',
  ...more,
});

/**
 * Yields the history oldest first, so the raise is entry 0 and at(-1) is the latest action.
 */
const flowsOf = (task: Task) => JSON.parse(task.flows) as { message: string; fields: { comment: string; pic_source: string } }[];

describe('look-ups', () => {
  it('answers the site\'s categories and a three-level area tree whose every father is one level up', async () => {
    const wang = await service().as(ADMIN_PHONE);
    const cates = (await wang.send('POST', '/assignment/getcates/', {})).body as { id: number; name: string }[];
    expect(cates).toEqual([
      { id: 1, name: '安全隐患' },
      { id: 2, name: '文明施工' },
      { id: 3, name: '设备维修' },
      { id: 4, name: '质量整改' },
    ]);
    const areas = (await wang.send('POST', '/assignment/getarea/', {})).body as { id: number; name: string; level: number; father: number }[];
    // Comparing arrays makes the order of the keys count, which comparing objects would not.
    expect(Object.keys(areas[0])).toEqual(['id', 'name', 'level', 'father']);
    expect(new Set(areas.map((a) => a.level))).toEqual(new Set([1, 2, 3]));
    for (const area of areas) {
      const father = areas.find((a) => a.id === area.father);
      // One assertion covers both cases. A level 1 area must have father 0; a lower one must have
      // a father exactly one level up, so level 3 needs a father of level 2. A father missing from
      // the list gives undefined and fails.
      expect(area.level === 1 ? area.father : father?.level).toBe(area.level === 1 ? 0 : area.level - 1);
    }
  });

  // Site 2 has categories with the same names as site 1 but ids of its own, so the ids are what
  // prove the separation.
  it('keeps each site to its own categories', async () => {
    const liu = await service().as(LIU_PHONE, 2);
    expect((await liu.send('POST', '/assignment/getcates/', {})).body).toEqual([
      { id: 5, name: '安全隐患' },
      { id: 6, name: '设备维修' },
    ]);
  });

  // Organisation 21 belongs to another site and yields an empty list with status 200, not an
  // error. The id given as the text '14' is accepted like a number. The names are compared in
  // order, so the order of the answer is fixed here too.
  it.each([
    [{ search_org_id: 12 }, 200, ['张伟', '陈静', '赵磊', '周强']],
    [{ search_org_id: 13 }, 200, ['孙丽']],
    [{ search_org_id: 21 }, 200, []],
    [{ search_org_id: '14' }, 200, ['黄涛']],
  ])('lists the executors of %j', async (body, status, names) => {
    const answer = await (await service().as(ADMIN_PHONE)).send('POST', '/assignment/getorguser/', body);
    expect(answer.status).toBe(status);
    expect((answer.body as Person[]).map((p) => p.name)).toEqual(names);
  });

  it('answers an executor with id, name, phone and organisation name', async () => {
    const answer = await (await service().as(ADMIN_PHONE)).send('POST', '/assignment/getorguser/', { search_org_id: 12 });
    // Index 1 relies on the order asserted for organisation 12 in the table above, where this
    // executor comes second.
    expect((answer.body as Person[])[1]).toEqual({ id: CHEN, name: '陈静', phone: CHEN_PHONE, org: '中建八局第三建设有限公司' });
  });

  it.each([
    [{}, { search_org_id: ['组织：该字段是必填项。'] }],
    [{ search_org_id: 'x' }, { search_org_id: ['组织：请填写合法的整数值。'] }],
  ])('refuses executors of %j', async (body, errors) => {
    expect(await (await service().as(ADMIN_PHONE)).send('POST', '/assignment/getorguser/', body)).toEqual({ status: 400, body: errors });
  });
});

describe('counters and lists', () => {
  it.each(['todo', 'my', 'all', 'org'] as const)('counts each category of "%s" as its list holds it', async (group) => {
    for (const phone of [ADMIN_PHONE, CHEN_PHONE, TWO_SITES_PHONE]) {
      const user = await service().as(phone);
      const counts = await user.counts(group);
      expect(counts.map((c) => c.name)).toEqual(['安全隐患', '文明施工', '设备维修', '质量整改']);
      // The phone and the category id sit on both sides of the comparison so that a failure shows
      // whose counter is wrong and in which category. The list's count is the total over its
      // pages, so categories with more than ten tasks compare correctly.
      for (const { id, value } of counts) expect([phone, id, value]).toEqual([phone, id, (await user.list(group, { cate: id })).count]);
    }
  });

  it.each([
    [{}, { type: ['类型：该字段是必填项。'] }],
    [{ type: 'mine' }, { type: ['类型：“mine” 不是合法选项。'] }],
  ])('refuses counters of %j', async (body, errors) => {
    expect(await (await service().as(ADMIN_PHONE)).send('POST', '/assignment/getcatenumber/', body)).toEqual({ status: 400, body: errors });
  });

  it('gives each group its own tasks', async () => {
    const { as } = service();
    const chen = await as(CHEN_PHONE);
    for (const task of await chen.all('todo')) {
      expect(task.current_user.id).toBe(CHEN);
      // Being the current holder is not enough for this list: a finished task keeps a holder but
      // must no longer wait on them.
      expect(['已完成', '已关闭']).not.toContain(task.status);
    }
    // This list follows the two fixed roles, initiator and executor, and not the current holder,
    // so a task stays in it while someone else has to act.
    for (const task of await chen.all('my')) expect([task.from_user.id, task.to_user.id]).toContain(CHEN);
    // 陈静 is of 中建八局 (12): its tasks are those it executes or its people raised.
    const orgNames = (await chen.all('org')).map((t) => [t.org_name, t.from_user.org]);
    // Either name is enough: the task's own organisation or that of the person who raised it.
    // Checking just one of them would fail on tasks the organisation's people raised for others.
    for (const names of orgNames) expect(names).toContain('中建八局第三建设有限公司');
    const all = await chen.all('all');
    expect(all.length).toBeGreaterThanOrEqual(25);
    // Demands that the seed shows all six states and no seventh, so a change of the seeded tasks
    // has to keep at least one task in each.
    expect(new Set(all.map((t) => t.status))).toEqual(new Set(['待派发', '已派发', '执行中', '待关闭', '已完成', '已关闭']));
    // Site 2's tasks stay on site 2.
    expect(all.some((t) => t.content.includes('二号车间'))).toBe(false);
  });

  it('pages a category newest change first, ten at a time', async () => {
    const wang = await service().as(ADMIN_PHONE);
    const first = await wang.list('all', { cate: 1 });
    const second = await wang.list('all', { cate: 1, page: 2 });
    expect(first.count).toBeGreaterThan(10);
    expect(first.results).toHaveLength(10);
    // Holds while the category has 11 to 20 tasks: 14 would give 10 and 4. From 21 on, the second
    // page is full at 10 and this line fails, so mind it when adding seeded tasks to category 1.
    expect(second.results).toHaveLength(first.count - 10);
    const rows = [...first.results, ...second.results];
    expect(rows.every((t) => t.cate === 1)).toBe(true);
    const times = rows.map((t) => t.updated_time);
    // The times are ISO texts, so sorting them as text sorts them by time, and the reverse is
    // newest first. Tasks changed at the same moment compare equal, so their order among
    // themselves is left open.
    expect(times).toEqual([...times].sort().reverse());
    expect(first.links.next).toContain('page=2');
  });

  it.each([
    ['content', '塔吊', ['一号厂区塔吊限位器失灵']],
    ['area', '西区', ['仓库西区灭火器过期未更换']],
    ['a person', '赵磊', ['钢筋加工棚防护棚顶破损']],
    ['a person in between', '周强', ['仓库叉车刹车异常']],
  ])('searches by %s', async (_case, search, contents) => {
    const wang = await service().as(ADMIN_PHONE);
    const found = [];
    // The four categories are searched one after another and their hits joined, so an expected
    // list with one entry also proves that the other three categories hold no match.
    for (const cate of [1, 2, 3, 4]) found.push(...(await wang.list('all', { cate, search })).results.map((t) => t.content));
    expect(found).toEqual(contents);
  });

  it('searches by serial, ignoring case and blanks', async () => {
    const wang = await service().as(ADMIN_PHONE);
    const [task] = (await wang.list('all', { cate: 3 })).results;
    // Changes the serial in two ways at once, lower case and a blank on either side, and must
    // still find exactly the one task it was taken from.
    const found = await wang.list('all', { cate: 3, search: ` ${task.serial.toLowerCase()} ` });
    expect(found.results.map((t) => t.id)).toEqual([task.id]);
  });

  it.each([
    ['?cate_id=x', 400, { cate_id: ['任务类型：请填写合法的整数值。'] }],
    ['?page=9', 404, { detail: '无效页面。' }],
  ])('refuses a list with %s', async (query, status, body) => {
    expect(await (await service().as(ADMIN_PHONE)).send('GET', `/assignment/wait/param/${query}`)).toEqual({ status, body });
  });

  it('answers a detail only from a list that holds the task, with the caller\'s actions', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    const task = (await chen.list('todo', { cate: 1, search: '临边防护栏杆' })).results[0];
    // The executor holds the task and gets the holder's actions, but may not edit it, since that
    // right belongs to the initiator.
    expect((await chen.detail('todo', task.id)).body).toMatchObject({ id: task.id, available_actions: [2, 3, 5], can_modify_all: false });
    expect((await wang.detail('my', task.id)).body).toMatchObject({ available_actions: [4, 11, 12], can_modify_all: true });
    expect(await wang.detail('todo', task.id)).toEqual({ status: 404, body: { detail: '未找到。' } });
    expect((await (await as(LIU_PHONE, 2)).detail('all', task.id)).status).toBe(404);
  });
});

describe('raising and editing', () => {
  it('hands a raised task to its executor, numbered by the day', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const raised = await wang.send('POST', '/assignment/record/param/', raiseBody());
    expect(raised.status).toBe(201);
    const task = raised.body as Task;
    // The form names the initiator by the entry id 101, while the answer gives the user id 1. The
    // content comes back with its outer blanks, although content made of blanks alone is refused.
    expect(task).toMatchObject({
      status: '已派发',
      content: ' 3层楼梯口临边无防护 ',
      area_name: '一号厂区 > A栋 > 3层',
      cate_name: '安全隐患',
      from_user: { id: WANG, name: '王建国', org: '上海临港建设发展有限公司' },
      to_user: { id: CHEN, name: '陈静' },
      current_user: { id: CHEN },
      org_name: '中建八局第三建设有限公司',
      duedate: '2026-12-30',
      created_time: '2026-12-26T10:00:00+08:00',
      available_actions: [4, 11, 12],
      can_modify_all: true,
      is_overdue: false,
    });
    // The day is fixed by the frozen clock. The three digits stay open because they depend on how
    // many tasks that day already has.
    expect(task.serial).toMatch(/^RW20261226\d{3}$/);
    expect(flowsOf(task).map((f) => f.message)).toEqual(['王建国 发起了任务，派发给 陈静']);
    const chen = await as(CHEN_PHONE);
    // The lists put the newest change first, so the task just raised is expected at the top of its
    // category.
    expect((await chen.list('todo', { cate: 1 })).results[0]).toMatchObject({ id: task.id, available_actions: [2, 3, 5] });
  });

  it('raises a task without an area', async () => {
    const task = (await (await service().as(ADMIN_PHONE)).send('POST', '/assignment/record/param/', raiseBody({ area: null }))).body;
    expect(task).toMatchObject({ area: null, area_name: '' });
  });

  it.each([
    ['no category', { cate: undefined }, { cate: ['任务类型：该字段是必填项。'] }],
    ['a category of another site', { cate: 5 }, { cate: ['任务类型：“5” 不是合法选项。'] }],
    ['content of blanks', { content: '  ' }, { content: ['任务内容：该字段是必填项。'] }],
    ['a day that does not exist', { duedate: '2026-02-30' }, { duedate: ['截止日期：日期格式错误。请从这些格式中选择：YYYY-MM-DD。'] }],
    ['no due day', { duedate: '' }, { duedate: ['截止日期：该字段是必填项。'] }],
    ['a flag that is text', { is_important: 'true' }, { is_important: ['是否重要：必须是有效的布尔值。'] }],
    ['an organisation of another site', { to_org: 21 }, { to_org: ['组织：“21” 不是合法选项。'] }],
    ['an executor of another organisation', { to_user: WANG }, { to_user: ['执行人：该人员不是所选组织的执行人'] }],
    ['someone else as initiator', { from_user: 103 }, { from_user: ['发起人：只能以本人身份发起任务'] }],
    ['an area of another site', { area: 31 }, { area: ['任务区域：“31” 不是合法选项。'] }],
    ['pictures that are no text', { pic_source: [] }, { pic_source: ['图片：请填写合法的字符串。'] }],
  ])('refuses a raise with %s', async (_case, change, errors) => {
    // Each case of the table changes a single field of a valid form, and the comparison is exact,
    // so an extra error on another field would fail as well. A value of undefined overrides the
    // default and is left out of the JSON, which tests the missing key.
    const wang = await service().as(ADMIN_PHONE);
    const before = (await wang.list('all', { cate: 1 })).count;
    expect(await wang.send('POST', '/assignment/record/param/', raiseBody(change))).toEqual({ status: 400, body: errors });
    // An unchanged total shows that the refused form left nothing behind, which the 400 alone
    // would not prove.
    expect((await wang.list('all', { cate: 1 })).count).toBe(before);
  });

  it('edits an untouched task, handing it to a new executor', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody())).body as Task;
    // The new executor belongs to the same organisation 12 that the form keeps sending; an
    // executor from elsewhere would be refused as in the table above.
    const edited = await wang.send('PUT', `/assignment/record/param/${id}/`, raiseBody({ to_user: ZHAO_LEI, content: '楼梯口防护', cate: 2 }));
    expect(edited.status).toBe(200);
    // The edit moves the current holder together with the executor. It does not count as someone
    // having acted, so the initiator may still edit afterwards.
    expect(edited.body).toMatchObject({ id, content: '楼梯口防护', cate_name: '文明施工', to_user: { name: '赵磊' }, current_user: { id: ZHAO_LEI }, can_modify_all: true });
    expect(flowsOf(edited.body as Task).map((f) => f.message)).toEqual(['王建国 发起了任务，派发给 陈静', '王建国 修改了任务']);
    expect((await (await as(CHEN_PHONE)).all('todo')).some((t) => t.id === id)).toBe(false);
  });

  it('refuses an edit once someone has acted, and an edit of another person\'s task', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody())).body as Task;
    expect((await chen.send('PUT', `/assignment/record/param/${id}/`, raiseBody())).status).toBe(400);
    // Action 5 starts the work. From here on the initiator's edit is refused, although the same
    // form would have been accepted one step earlier.
    expect((await chen.handle({ action: 5, task_id: id })).status).toBe(200);
    expect(await wang.send('PUT', `/assignment/record/param/${id}/`, raiseBody({ content: '改' }))).toEqual({
      status: 400,
      body: { detail: '任务已开始处理，不能修改' },
    });
    // Reading the task again shows that the refused edit changed nothing and that the executor's
    // start still stands.
    expect((await wang.detail('my', id)).body).toMatchObject({ content: ' 3层楼梯口临边无防护 ', status: '执行中' });
    // This person is neither initiator nor executor, so the task is not found for them at all:
    // 404, where the executor got 400 above.
    expect((await (await as(TWO_SITES_PHONE)).send('PUT', `/assignment/record/param/${id}/`, raiseBody())).status).toBe(404);
  });
});

describe('handling', () => {
  it('carries a task from raise to closed, through a refusal with a new due day', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody())).body as Task;
    const pictures = '[{"name":"整改.png","size":562,"url":"assignment/site-photo.png","type":"image/png"}]';
    // A row holds who acts, what they send, and the status and holder expected afterwards. The
    // order is binding, because a step needs the state the one before it left. Action 13 passes
    // the task to the initiator, 10 returns it with a new due day, and 9 ends it.
    const steps: [typeof wang, Record<string, unknown>, string, number][] = [
      [chen, { action: 5 }, '执行中', CHEN],
      [chen, { action: 13, comment: '已补设', pic_source: pictures }, '待关闭', WANG],
      [wang, { action: 10, comment: '栏杆高度不足', duedate: '2027-01-04' }, '执行中', CHEN],
      [chen, { action: 13 }, '待关闭', WANG],
      [wang, { action: 9 }, '已完成', WANG],
    ];
    for (const [user, body, status, holder] of steps) {
      const answer = await user.handle({ task_id: id, ...body });
      // The action number stands on both sides so that a failure tells which step broke.
      expect([body.action, answer.status]).toEqual([body.action, 200]);
      expect(answer.body).toMatchObject({ status, current_user: { id: holder } });
    }
    const task = (await wang.detail('my', id)).body as Task;
    expect(task).toMatchObject({ duedate: '2027-01-04', available_actions: [] });
    // Matching an array this way also compares its length, so there must be exactly six entries:
    // the raise and five steps. Fields not named in an entry are ignored.
    expect(flowsOf(task)).toMatchObject([
      { message: '王建国 发起了任务，派发给 陈静' },
      { message: '陈静 开始执行任务' },
      { message: '陈静 完成了任务，提交给 王建国 确认', fields: { comment: '已补设', pic_source: pictures } },
      { message: '王建国 拒绝了完成结果，任务返工给 陈静，截止日期改为 2027-01-04', fields: { comment: '栏杆高度不足' } },
      { message: '陈静 完成了任务，提交给 王建国 确认' },
      { message: '王建国 关闭了任务' },
    ]);
    // The initiator is still the current holder after closing, so it is the finished status that
    // takes the task off this list.
    expect((await wang.all('todo')).some((t) => t.id === id)).toBe(false);
  });

  it('lets the person who handed a task on confirm it back to the initiator', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const zhang = await as(TWO_SITES_PHONE);
    const chen = await as(CHEN_PHONE);
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody({ to_user: ZHANG }))).body as Task;
    // Handing a task on replaces the executor and leaves the status as it was. The one who handed
    // it on stays in the chain, which decides where the finished work goes next.
    expect((await zhang.handle({ action: 2, task_id: id, touser_id: CHEN })).body).toMatchObject({ to_user: { id: CHEN }, status: '已派发' });
    await chen.handle({ action: 5, task_id: id });
    // The finished work goes back one step, to the person who handed the task on, and not straight
    // to the initiator.
    expect((await chen.handle({ action: 13, task_id: id })).body).toMatchObject({ current_user: { id: ZHANG }, status: '待关闭' });
    expect((await zhang.detail('todo', id)).body).toMatchObject({ available_actions: [7, 10] });
    // Confirming passes the task up while the status stays the same, so the holder is what tells
    // the two confirmations apart. Ending the task with action 9 is offered to the initiator
    // alone.
    expect((await zhang.handle({ action: 7, task_id: id })).body).toMatchObject({ current_user: { id: WANG }, status: '待关闭' });
    expect((await wang.detail('todo', id)).body).toMatchObject({ available_actions: [8, 9, 10] });
  });

  it.each([
    ['an action the caller does not have', CHEN_PHONE, { action: 9 }, { detail: '当前状态下您不能执行该操作' }],
    ['an action of the holder by the initiator', ADMIN_PHONE, { action: 5 }, { detail: '当前状态下您不能执行该操作' }],
    ['an action of a bystander', TWO_SITES_PHONE, { action: 3 }, { detail: '当前状态下您不能执行该操作' }],
    ['a transfer to nobody', CHEN_PHONE, { action: 2 }, { touser_id: ['派发给：该字段是必填项。'] }],
    ['a transfer to someone of no site', CHEN_PHONE, { action: 2, touser_id: LI_NA }, { touser_id: ['派发给：该人员不在本站点'] }],
    ['a transfer to someone of another site', CHEN_PHONE, { action: 2, touser_id: LIU }, { touser_id: ['派发给：该人员不在本站点'] }],
    ['a transfer to the holder', CHEN_PHONE, { action: 2, touser_id: CHEN }, { touser_id: ['派发给：不能派发给当前处理人'] }],
    ['an action outside the table', CHEN_PHONE, { action: 14 }, { action: ['操作：“14” 不是合法选项。'] }],
    ['no action', CHEN_PHONE, { action: undefined }, { action: ['操作：该字段是必填项。'] }],
    ['an assignee that is no number', CHEN_PHONE, { action: 2, touser_id: 'x' }, { touser_id: ['派发给：请填写合法的整数值。'] }],
    ['a due day that is no day', ADMIN_PHONE, { action: 4, duedate: '2027/01/04' }, { duedate: ['截止日期：日期格式错误。请从这些格式中选择：YYYY-MM-DD。'] }],
  ])('refuses %s and leaves the task as it was', async (_case, phone, body, errors) => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody())).body as Task;
    // The task is freshly raised and waits on the executor. A missing right answers with a detail
    // text, a bad value with errors by field; the whole answer is compared, so the two kinds
    // cannot be mixed up.
    expect(await (await as(phone)).handle({ task_id: id, ...body })).toEqual({ status: 400, body: errors });
    const task = (await wang.detail('my', id)).body as Task;
    // A single history entry shows that the refused action was not written down, and the
    // initiator's remaining right to edit shows that it did not count as acting.
    expect([task.status, task.current_user.id, flowsOf(task).length, task.can_modify_all]).toEqual(['已派发', CHEN, 1, true]);
  });

  it.each([
    ['an unknown task', 1, 9999],
    ['a task of another site', 2, 0],
  ])('answers 404 for %s', async (_case, site, taskId) => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE, site);
    // The id 0 marks the case that needs a real task: it is looked up on site 1 by a second
    // sign-in and then used on site 2. The task therefore exists, and just the site makes it a
    // 404.
    const id = taskId !== 0 ? taskId : ((await (await as(ADMIN_PHONE)).all('all'))[0].id);
    expect(await wang.handle({ action: 11, task_id: id })).toEqual({ status: 404, body: { detail: '未找到。' } });
  });

  it('urges without moving the task, and counts it among the holder\'s counters meanwhile', async () => {
    const { as } = service();
    const wang = await as(ADMIN_PHONE);
    const chen = await as(CHEN_PHONE);
    // Index 0 is category 1, the one raiseBody uses; raising in another category would leave this
    // counter still.
    const todo = async () => (await chen.counts('todo'))[0].value;
    const before = await todo();
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody())).body as Task;
    expect(await todo()).toBe(before + 1);
    const urged = (await wang.handle({ action: 11, task_id: id, comment: '今天下班前完成' })).body as Task;
    expect(urged).toMatchObject({ status: '已派发', current_user: { id: CHEN } });
    expect(flowsOf(urged).at(-1)).toMatchObject({ message: '王建国 催促 陈静 尽快处理', fields: { comment: '今天下班前完成' } });
    await wang.handle({ action: 12, task_id: id });
    // After the initiator's action 12 the counter is back at its first value, so the task no
    // longer waits on the executor.
    expect(await todo()).toBe(before);
  });
});

describe('a person who has left the site', () => {
  it('still shows by name on their tasks, which can still be urged and taken back', async () => {
    const { as, store } = service();
    const wang = await as(ADMIN_PHONE);
    const { id } = (await wang.send('POST', '/assignment/record/param/', raiseBody())).body as Task;
    // Takes away the entry on the site but leaves the account, so the name can still be found
    // while the organisation, which hangs on the entry, comes back empty. The array is replaced,
    // so the service has to read it from the store on each call.
    store.data.memberships = store.data.memberships.filter((m) => !(m.userId === CHEN && m.siteId === 1));
    expect((await wang.detail('my', id)).body).toMatchObject({ to_user: { id: CHEN, name: '陈静', org: '' }, current_user: { name: '陈静' } });
    expect((await wang.handle({ action: 11, task_id: id })).status).toBe(200);
    // Taking the task back gives it to the initiator with the status of a task not yet handed out,
    // and the executor's missing entry must not prevent that.
    expect((await wang.handle({ action: 4, task_id: id })).body).toMatchObject({ status: '待派发', current_user: { id: WANG } });
  });
});

describe('the seeded tasks', () => {
  it('are overdue exactly when unfinished past their due day', async () => {
    for (const task of await (await service().as(ADMIN_PHONE)).all('all')) {
      const unfinished = !['已完成', '已关闭'].includes(task.status);
      // ISO days compare correctly as text. A task due on the 26th itself, the day of the frozen
      // clock, is not overdue; one due on the 25th is, unless it is finished.
      expect([task.id, task.is_overdue]).toEqual([task.id, unfinished && task.duedate < '2026-12-26']);
    }
  });

  it('give 陈静 tasks to execute and 王建国 tasks to close', async () => {
    const { as } = service();
    const chenTodo = await (await as(CHEN_PHONE)).all('todo');
    // The seed has to offer the executor both a task to start (5) and one to hand in (13), so both
    // steps can be tried without raising a task first.
    expect(chenTodo.some((t) => t.available_actions.includes(5))).toBe(true);
    expect(chenTodo.some((t) => t.available_actions.includes(13))).toBe(true);
    const wangTodo = await (await as(ADMIN_PHONE)).all('todo');
    expect(wangTodo.some((t) => t.available_actions.includes(9))).toBe(true);
    expect(wangTodo.some((t) => t.available_actions.includes(1))).toBe(true);
  });
});
