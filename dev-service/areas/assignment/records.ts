/** Statuses as the service names them. */
export type TaskStatus = '待派发' | '已派发' | '执行中' | '待关闭' | '已完成' | '已关闭';

/** Finished tasks take no more actions and wait on nobody. */
export const FINISHED: readonly TaskStatus[] = ['已完成', '已关闭'];

/** The action codes of the handling call. */
export type ActionCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

export const ACTION_CODES: readonly ActionCode[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

/** A task category of one site. */
export interface Category {
  id: number;
  siteId: number;
  name: string;
}

/** One node of a site's area tree; "father" 0 on the top level. */
export interface AreaNode {
  id: number;
  siteId: number;
  name: string;
  level: 1 | 2 | 3;
  father: number;
}

/** One entry of a task's flow record, as the "flows" text holds it. */
export interface FlowEntry {
  message: string;
  fields: { created_time: string; comment: string; pic_source: string };
}

/**
 * A task. People are user ids (or the user ids of site staff without an account). `chain` is who
 * handed the task down to whom, the initiator first and the executor last; `step` is the position
 * in it of the person who holds the task now.
 */
export interface Task {
  id: number;
  siteId: number;
  serial: string;
  cate: number;
  content: string;
  area: number | null;
  /** yyyy-MM-dd */
  duedate: string;
  is_important: boolean;
  is_escalation: boolean;
  initiatorId: number;
  executorId: number;
  /** The executor's organisation. */
  orgId: number;
  chain: number[];
  step: number;
  status: TaskStatus;
  /** JSON text of the pictures, "" for none. */
  pic_source: string;
  flows: FlowEntry[];
  /** True once anyone has carried out an action on it. */
  acted: boolean;
  created_time: string;
  updated_time: string;
}

/** The task-assignment records the stand-in keeps. */
export interface AssignmentData {
  categories: Category[];
  areas: AreaNode[];
  tasks: Task[];
}
