// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { availableActions, canModifyAll, carryOut, currentHolder, edit, isOverdue, raise, ruleFor, type Move, type People, type TaskFields } from './life';
import type { ActionCode, AssignmentData, Task } from './records';

// Initiator, two people in between or executing, and a bystander; each in their own organisation.
const I = 1;
const D = 2;
const X = 3;
const Y = 4;
const O = 5;
const NAMES: Record<number, string> = { [I]: '王建国', [D]: '张伟', [X]: '陈静', [Y]: '赵磊', [O]: '刘洋' };
/**
 * Organisation ids follow from person ids, so an expected `org` of 12, 13 or 14 below means the
 * task sits with the organisation of D, X or Y.
 */
const people: People = (id) => ({ id, name: NAMES[id], phone: '', org: `org ${id}`, orgId: 10 + id });

const NOW = new Date('2026-12-26T02:00:00Z'); // 10:00 in Shanghai
/**
 * Gives each replayed act its own minute after the raise, which makes flow times predictable.
 */
const later = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

/**
 * `raise` and `edit` store `orgId` as given and do not look it up from the executor, so a test
 * that overrides `executorId` has to override `orgId` with it.
 */
const FIELDS: TaskFields = {
  cate: 1,
  content: '临边防护缺失',
  area: null,
  duedate: '2026-12-28',
  is_important: false,
  is_escalation: false,
  executorId: X,
  orgId: 10 + X,
  pic_source: '',
};

type Act = [by: number, code: ActionCode, more?: Partial<Move>];

function taskAfter(acts: Act[], executor = X): Task {
  const data: AssignmentData = { categories: [], areas: [], tasks: [] };
  const task = raise(data, 1, I, { ...FIELDS, executorId: executor, orgId: 10 + executor }, NOW, people);
  acts.forEach(([by, code, more], i) => {
    // Looked up afresh for each act, because the one before may have changed the status and the
    // holder that the rule depends on.
    const rule = ruleFor(task, by, code);
    if (rule === null) throw new Error(`${by} may not ${code} in ${task.status}`);
    // `more` is spread last so that it overrides the empty defaults. The raise takes minute 0, so
    // the first act falls on minute 1.
    carryOut(task, rule, { actorId: by, assigneeId: null, duedate: null, comment: '', picSource: '', ...more }, later(i + 1), people);
  });
  return task;
}

/**
 * Code 2 from the holder of a dispatched task is a transfer: the chain [1, 3] grows to [1, 3, 2]
 * and D holds the task.
 */
const toD: Act = [X, 2, { assigneeId: D }];

describe('the actions open to each person', () => {
  const cases: [string, Task, [number, ActionCode[]][]][] = [
    ['a raised task', taskAfter([]), [[I, [4, 11, 12]], [X, [2, 3, 5]], [O, []]]],
    ['a task raised for oneself', taskAfter([], I), [[I, [2, 3, 5, 12]], [O, []]]],
    ['a returned task', taskAfter([[X, 3]]), [[I, [1, 2, 12]], [X, []]]],
    ['a task taken back', taskAfter([[I, 4]]), [[I, [1, 2, 12]], [X, []]]],
    ['a task in execution', taskAfter([[X, 5]]), [[I, [11]], [X, [6, 13]], [O, []]]],
    ['an interrupted task', taskAfter([[X, 5], [X, 6]]), [[I, [4, 11, 12]], [X, [2, 3, 5]]]],
    ['a completed task back with its initiator', taskAfter([[X, 5], [X, 13]]), [[I, [8, 9, 10]], [X, []]]],
    [
      'a completed task with the person who handed it on',
      taskAfter([[X, 2, { assigneeId: D }], [D, 2, { assigneeId: Y }], [Y, 5], [Y, 13]], X),
      [[D, [7, 10]], [I, [11]], [Y, []], [X, []]],
    ],
    ['a closed task', taskAfter([[X, 5], [X, 13], [I, 9]]), [[I, []], [X, []]]],
    ['a cancelled task', taskAfter([[I, 12]]), [[I, []], [X, []]]],
  ];
  it.each(cases)('%s', (_case, task, expected) => {
    // The person's id is compared along with the codes so that a failure shows whose actions
    // differ.
    for (const [who, codes] of expected) expect([who, availableActions(task, who)]).toEqual([who, codes]);
  });

  it('answers no rule for an action outside the table or another status', () => {
    const task = taskAfter([]);
    // X holds the task, but code 13 has a rule only in 执行中.
    expect(ruleFor(task, X, 13)).toBeNull();
    expect(ruleFor(task, I, 5)).toBeNull();
    expect(ruleFor(task, X, 2)?.assignee).toBe('required');
  });
});

describe('what each action does', () => {
  // Holder and executor are kept apart because they can differ: the holder is read from
  // `chain[step]`, while taking back, completing or returning to the initiator leaves `executorId`
  // as it was.
  const state = (task: Task) => ({
    status: task.status,
    holder: currentHolder(task),
    executor: task.executorId,
    org: task.orgId,
    chain: task.chain,
  });
  const cases: [string, Act[], ReturnType<typeof state>][] = [
    ['execute', [[X, 5]], { status: '执行中', holder: X, executor: X, org: 13, chain: [I, X] }],
    ['transfer', [toD], { status: '已派发', holder: D, executor: D, org: 12, chain: [I, X, D] }],
    ['return to the initiator', [[X, 3]], { status: '待派发', holder: I, executor: X, org: 13, chain: [I] }],
    ['return to the person who handed it on', [toD, [D, 3]], { status: '已派发', holder: X, executor: X, org: 13, chain: [I, X] }],
    ['take back', [toD, [I, 4]], { status: '待派发', holder: I, executor: D, org: 12, chain: [I] }],
    ['dispatch after a return', [[X, 3], [I, 2, { assigneeId: Y }]], { status: '已派发', holder: Y, executor: Y, org: 14, chain: [I, Y] }],
    ['interrupt', [[X, 5], [X, 6]], { status: '已派发', holder: X, executor: X, org: 13, chain: [I, X] }],
    ['complete', [[X, 5], [X, 13]], { status: '待关闭', holder: I, executor: X, org: 13, chain: [I, X] }],
    ['complete a handed-on task', [toD, [D, 5], [D, 13]], { status: '待关闭', holder: X, executor: D, org: 12, chain: [I, X, D] }],
    ['confirm', [toD, [D, 5], [D, 13], [X, 7]], { status: '待关闭', holder: I, executor: D, org: 12, chain: [I, X, D] }],
    ['close', [[X, 5], [X, 13], [I, 9]], { status: '已完成', holder: I, executor: X, org: 13, chain: [I, X] }],
    ['refuse', [[X, 5], [X, 13], [I, 10]], { status: '执行中', holder: X, executor: X, org: 13, chain: [I, X] }],
    ['refuse to another person', [[X, 5], [X, 13], [I, 10, { assigneeId: Y }]], { status: '执行中', holder: Y, executor: Y, org: 14, chain: [I, Y] }],
    ['refuse by the person in between', [toD, [D, 5], [D, 13], [X, 10]], { status: '执行中', holder: D, executor: D, org: 12, chain: [I, X, D] }],
    ['reassign', [[X, 5], [X, 13], [I, 8, { assigneeId: Y }]], { status: '已派发', holder: Y, executor: Y, org: 14, chain: [I, Y] }],
    ['urge', [[X, 5], [I, 11]], { status: '执行中', holder: X, executor: X, org: 13, chain: [I, X] }],
    ['cancel', [[I, 12]], { status: '已关闭', holder: X, executor: X, org: 13, chain: [I, X] }],
  ];
  it.each(cases)('%s', (_case, acts, expected) => {
    expect(state(taskAfter(acts))).toEqual(expected);
  });

  it('moves the due day only when a refusal gives one', () => {
    expect(taskAfter([[X, 5], [X, 13], [I, 10, { duedate: '2027-01-05' }]]).duedate).toBe('2027-01-05');
    expect(taskAfter([[X, 5], [X, 13], [I, 10]]).duedate).toBe(FIELDS.duedate);
    // Interrupting is handed a due day too, but only the refusal reads that value, so the day
    // stays.
    expect(taskAfter([[X, 5], [X, 6, { duedate: '2027-01-05' }]]).duedate).toBe(FIELDS.duedate);
  });

  it('records who did what, when, with the remark and the pictures', () => {
    const pictures = '[{"name":"a.png","size":1,"url":"assignment/site-photo.png","type":"image/png"}]';
    const task = taskAfter([toD, [D, 5], [D, 13, { comment: '已整改', picSource: pictures }], [X, 7]]);
    // The whole list is compared, so a missing, extra or reordered entry fails. The raise writes
    // the first entry itself, and each act adds one. The completion names 陈静 because the message
    // is built after `step` has moved to the new holder.
    expect(task.flows).toEqual([
      { message: '王建国 发起了任务，派发给 陈静', fields: { created_time: '2026-12-26T10:00:00+08:00', comment: '', pic_source: '' } },
      { message: '陈静 将任务转派给 张伟', fields: { created_time: '2026-12-26T10:01:00+08:00', comment: '', pic_source: '' } },
      { message: '张伟 开始执行任务', fields: { created_time: '2026-12-26T10:02:00+08:00', comment: '', pic_source: '' } },
      { message: '张伟 完成了任务，提交给 陈静 确认', fields: { created_time: '2026-12-26T10:03:00+08:00', comment: '已整改', pic_source: pictures } },
      { message: '陈静 确认任务完成，提交给 王建国', fields: { created_time: '2026-12-26T10:04:00+08:00', comment: '', pic_source: '' } },
    ]);
    expect(task.updated_time).toBe('2026-12-26T10:04:00+08:00');
  });

  // The casts keep the inner lists typed as `Act` tuples instead of loose arrays of numbers and
  // objects.
  it.each([
    [[[X, 3]] as Act[], '陈静 退回了任务，退回给 王建国'],
    [[[X, 5], [I, 11]] as Act[], '王建国 催促 陈静 尽快处理'],
    [[[X, 5], [X, 13], [I, 10, { duedate: '2027-01-05' }]] as Act[], '王建国 拒绝了完成结果，任务返工给 陈静，截止日期改为 2027-01-05'],
    [[[X, 5], [X, 13], [I, 8, { assigneeId: Y }]] as Act[], '王建国 将任务重派给 赵磊'],
  ])('writes the flow message of %j', (acts, message) => {
    expect(taskAfter(acts).flows.at(-1)?.message).toBe(message);
  });
});

describe('a task open to change as a whole', () => {
  it('is the initiator\'s until anyone acts, and stays so through an edit', () => {
    const task = taskAfter([]);
    expect([canModifyAll(task, I), canModifyAll(task, X)]).toEqual([true, false]);
    // An edit rebuilds the chain as [1, 4] and adds a flow entry, but leaves `acted` false, which
    // is why the initiator may edit again.
    edit(task, { ...FIELDS, executorId: Y, orgId: 14 }, later(5), people);
    expect(canModifyAll(task, I)).toBe(true);
    expect([currentHolder(task), task.executorId, task.orgId]).toEqual([Y, Y, 14]);
    expect(task.flows.at(-1)?.message).toBe('王建国 修改了任务');
  });

  // The second case ends with the same status and chain as a fresh raise, so only the `acted` flag
  // tells them apart. An urge changes neither status nor holder, yet it counts as acting.
  it.each([
    ['an urge', [[I, 11]] as Act[]],
    ['a return and a new dispatch', [[X, 3], [I, 1, { assigneeId: X }]] as Act[]],
    ['a cancel', [[I, 12]] as Act[]],
  ])('is not after %s', (_case, acts) => {
    expect(canModifyAll(taskAfter(acts), I)).toBe(false);
  });
});

describe('overdue and serials', () => {
  // Days are compared as yyyy-MM-dd text, whose alphabetical order is date order. The comparison
  // is strict, so a task due today is not yet overdue.
  it.each([
    ['due yesterday', '2026-12-25', [], true],
    ['due today', '2026-12-26', [], false],
    ['due tomorrow', '2026-12-27', [], false],
    ['due yesterday but closed', '2026-12-25', [[X, 5], [X, 13], [I, 9]], false],
    ['due yesterday but cancelled', '2026-12-25', [[I, 12]], false],
  ] as [string, string, Act[], boolean][])('%s', (_case, duedate, acts, overdue) => {
    const task = taskAfter(acts);
    // Set after the replay, so the acts run on the usual due day and only the check sees this one.
    task.duedate = duedate;
    expect(isOverdue(task, NOW)).toBe(overdue);
  });

  it('numbers the tasks of a site by the Shanghai day they were raised', () => {
    const data: AssignmentData = { categories: [], areas: [], tasks: [] };
    // All calls share `data`, so their order decides the numbers.
    const serial = (site: number, at: string) => raise(data, site, I, FIELDS, new Date(at), people).serial;
    // Shanghai is eight hours ahead of UTC: 15:00Z is still 23:00 on the 26th, while 16:30Z is
    // 00:30 on the 27th, so the count restarts at 001. Site 2 counts separately, and its task does
    // not disturb site 1's next number, 002.
    expect([
      serial(1, '2026-12-26T15:00:00Z'),
      serial(1, '2026-12-26T16:30:00Z'),
      serial(2, '2026-12-26T16:40:00Z'),
      serial(1, '2026-12-26T17:00:00Z'),
    ]).toEqual(['RW20261226001', 'RW20261227001', 'RW20261227001', 'RW20261227002']);
    // Unlike serials, ids run on across sites and days.
    expect(data.tasks.map((t) => t.id)).toEqual([1, 2, 3, 4]);
  });
});
