import { shanghaiDay, shanghaiIso } from '../../clock';
import type { Person } from './people';
import { FINISHED, type ActionCode, type AssignmentData, type Task, type TaskStatus } from './records';

/** How the caller stands to a task: each rule of the table names one. */
type Standing = 'initiator' | 'holder' | 'initiator, held by another' | 'holder, not the initiator' | 'initiator, holding it';

/** Whom an action hands the task to ("touser_id"). */
type Assignee = 'required' | 'optional' | 'none';

/** What one handling call carries besides the action. */
export interface Move {
  actorId: number;
  /** The person named by "touser_id", known to work on the task's site. */
  assigneeId: number | null;
  /** A new due day (yyyy-MM-dd), for the refusal. */
  duedate: string | null;
  comment: string;
  picSource: string;
}

/** Resolves a person of the task's site; the effects need names and organisations. */
export type People = (id: number) => Person;

/** Changes the task and answers its flow message, without the actor's name. */
type Effect = (task: Task, move: Move, people: People) => string;

export interface Rule {
  code: ActionCode;
  status: TaskStatus;
  by: Standing;
  assignee: Assignee;
  does: Effect;
}

const holderOf = (task: Task) => task.chain[task.step];

function handTo(task: Task, chain: number[], status: TaskStatus, people: People): void {
  task.chain = chain;
  task.step = chain.length - 1;
  task.status = status;
  task.executorId = chain[chain.length - 1];
  task.orgId = people(task.executorId).orgId;
}

/** The assignee an action with `assignee: 'required'` always has: the routes check it first. */
function assigneeOf(move: Move): number {
  if (move.assigneeId === null) throw new Error('an assignment without an assignee');
  return move.assigneeId;
}

const dispatch = (verb: string): Effect => (task, move, people) => {
  const to = assigneeOf(move);
  handTo(task, [task.initiatorId, to], '已派发', people);
  return `将任务${verb}给 ${people(to).name}`;
};

const transfer: Effect = (task, move, people) => {
  const to = assigneeOf(move);
  handTo(task, [...task.chain, to], '已派发', people);
  return `将任务转派给 ${people(to).name}`;
};

const giveBack: Effect = (task, _move, people) => {
  const chain = task.chain.slice(0, -1);
  if (chain.length === 1) {
    task.chain = chain;
    task.step = 0;
    task.status = '待派发';
  } else {
    handTo(task, chain, '已派发', people);
  }
  return `退回了任务，退回给 ${people(holderOf(task)).name}`;
};

const takeBack: Effect = (task) => {
  task.chain = [task.initiatorId];
  task.step = 0;
  task.status = '待派发';
  return '取回了任务';
};

const becomes = (status: TaskStatus, message: string): Effect => (task) => {
  task.status = status;
  return message;
};

// The executor's work goes to whoever handed the task to them, the person in charge of it.
const complete: Effect = (task, _move, people) => {
  task.step = Math.max(0, task.chain.length - 2);
  task.status = '待关闭';
  return `完成了任务，提交给 ${people(holderOf(task)).name} 确认`;
};

const confirm: Effect = (task, _move, people) => {
  task.step = 0;
  return `确认任务完成，提交给 ${people(task.initiatorId).name}`;
};

// Rework goes back to the executor, or to another person named with it; a new due day may come along.
const refuse: Effect = (task, move, people) => {
  const to = move.assigneeId ?? task.executorId;
  if (to === task.executorId) {
    task.step = task.chain.length - 1;
    task.status = '执行中';
  } else {
    handTo(task, [...task.chain.slice(0, task.step + 1), to], '执行中', people);
  }
  if (move.duedate !== null) task.duedate = move.duedate;
  const due = move.duedate === null ? '' : `，截止日期改为 ${move.duedate}`;
  return `拒绝了完成结果，任务返工给 ${people(to).name}${due}`;
};

const urge: Effect = (task, _move, people) => `催促 ${people(holderOf(task)).name} 尽快处理`;

/**
 * Who may do what to a task in which status, and what it does. A raise hands the task to its
 * executor as 已派发. Finished tasks (已完成, 已关闭) have no rule.
 */
export const RULES: readonly Rule[] = [
  { code: 1, status: '待派发', by: 'initiator', assignee: 'required', does: dispatch('派发') },
  { code: 2, status: '待派发', by: 'initiator', assignee: 'required', does: dispatch('派发') },
  { code: 12, status: '待派发', by: 'initiator', assignee: 'none', does: becomes('已关闭', '撤销了任务') },
  { code: 2, status: '已派发', by: 'holder', assignee: 'required', does: transfer },
  { code: 3, status: '已派发', by: 'holder', assignee: 'none', does: giveBack },
  { code: 5, status: '已派发', by: 'holder', assignee: 'none', does: becomes('执行中', '开始执行任务') },
  { code: 4, status: '已派发', by: 'initiator, held by another', assignee: 'none', does: takeBack },
  { code: 11, status: '已派发', by: 'initiator, held by another', assignee: 'none', does: urge },
  { code: 12, status: '已派发', by: 'initiator', assignee: 'none', does: becomes('已关闭', '撤销了任务') },
  { code: 13, status: '执行中', by: 'holder', assignee: 'none', does: complete },
  { code: 6, status: '执行中', by: 'holder', assignee: 'none', does: becomes('已派发', '中断了任务') },
  { code: 11, status: '执行中', by: 'initiator, held by another', assignee: 'none', does: urge },
  { code: 7, status: '待关闭', by: 'holder, not the initiator', assignee: 'none', does: confirm },
  { code: 10, status: '待关闭', by: 'holder', assignee: 'optional', does: refuse },
  { code: 9, status: '待关闭', by: 'initiator, holding it', assignee: 'none', does: becomes('已完成', '关闭了任务') },
  { code: 8, status: '待关闭', by: 'initiator, holding it', assignee: 'required', does: dispatch('重派') },
  { code: 11, status: '待关闭', by: 'initiator, held by another', assignee: 'none', does: urge },
];

function stands(task: Task, userId: number, by: Standing): boolean {
  const initiator = task.initiatorId === userId;
  const holder = holderOf(task) === userId;
  switch (by) {
    case 'initiator':
      return initiator;
    case 'holder':
      return holder;
    case 'initiator, held by another':
      return initiator && !holder;
    case 'holder, not the initiator':
      return holder && !initiator;
    case 'initiator, holding it':
      return initiator && holder;
  }
}

/** The rule that lets `userId` carry out `code` on the task now, or null when none does. */
export function ruleFor(task: Task, userId: number, code: ActionCode): Rule | null {
  return RULES.find((r) => r.code === code && r.status === task.status && stands(task, userId, r.by)) ?? null;
}

/** The action codes open to `userId` on the task now, in ascending order. */
export function availableActions(task: Task, userId: number): ActionCode[] {
  const codes = RULES.filter((r) => r.status === task.status && stands(task, userId, r.by)).map((r) => r.code);
  return [...new Set(codes)].sort((a, b) => a - b);
}

/** The person who holds the task now (its "current_user"). */
export const currentHolder = holderOf;

/** The whole task is open to change by its initiator until anyone has acted on it. */
export const canModifyAll = (task: Task, userId: number): boolean =>
  task.initiatorId === userId && !task.acted && !FINISHED.includes(task.status);

export const isOverdue = (task: Task, now: Date): boolean => !FINISHED.includes(task.status) && task.duedate < shanghaiDay(now);

function record(task: Task, message: string, move: Pick<Move, 'comment' | 'picSource'>, at: Date): void {
  task.flows.push({ message, fields: { created_time: shanghaiIso(at), comment: move.comment, pic_source: move.picSource } });
  task.updated_time = shanghaiIso(at);
}

/** Carries out an action that `rule` allows; the routes have checked the caller and the assignee. */
export function carryOut(task: Task, rule: Rule, move: Move, at: Date, people: People): void {
  const message = rule.does(task, move, people);
  task.acted = true;
  record(task, `${people(move.actorId).name} ${message}`, move, at);
}

/** What a raise or an edit gives. */
export type TaskFields = Pick<
  Task,
  'cate' | 'content' | 'area' | 'duedate' | 'is_important' | 'is_escalation' | 'executorId' | 'orgId' | 'pic_source'
>;

const NO_REMARK = { comment: '', picSource: '' };

/** A new task of `initiatorId`, handed straight to its executor. */
export function raise(data: AssignmentData, siteId: number, initiatorId: number, fields: TaskFields, at: Date, people: People): Task {
  const id = Math.max(0, ...data.tasks.map((t) => t.id)) + 1;
  const prefix = `RW${shanghaiDay(at).replaceAll('-', '')}`;
  const sameDay = data.tasks.filter((t) => t.siteId === siteId && t.serial.startsWith(prefix)).length;
  const task: Task = {
    id,
    siteId,
    serial: `${prefix}${String(sameDay + 1).padStart(3, '0')}`,
    ...fields,
    initiatorId,
    chain: [initiatorId, fields.executorId],
    step: 1,
    status: '已派发',
    flows: [],
    acted: false,
    created_time: shanghaiIso(at),
    updated_time: shanghaiIso(at),
  };
  data.tasks.push(task);
  record(task, `${people(initiatorId).name} 发起了任务，派发给 ${people(fields.executorId).name}`, NO_REMARK, at);
  return task;
}

/** An edit before anyone has acted: new fields, and a new executor holds it when it changed. */
export function edit(task: Task, fields: TaskFields, at: Date, people: People): void {
  Object.assign(task, fields);
  task.chain = [task.initiatorId, fields.executorId];
  task.step = 1;
  record(task, `${people(task.initiatorId).name} 修改了任务`, NO_REMARK, at);
}
