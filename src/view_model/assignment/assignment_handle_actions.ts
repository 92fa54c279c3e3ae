/** What the handling screen asks for one action, and the question it confirms it with. */
export interface TaskActionForm {
  /** The "派发给" row. */
  assignee: boolean;
  /** The "截止日期" row. */
  dueDate: boolean;
  confirmation: string;
}

const ASK = '确认?';

const FORMS: Readonly<Record<number, TaskActionForm>> = {
  1: { assignee: true, dueDate: false, confirmation: '任务将指派给该负责人' },
  2: { assignee: true, dueDate: false, confirmation: '任务将转交给指定的人' },
  3: { assignee: false, dueDate: false, confirmation: '任务将退回给上一个人' },
  4: { assignee: false, dueDate: false, confirmation: '任务将从当前所在人处取回' },
  5: { assignee: false, dueDate: false, confirmation: '你将作为执行人承接任务' },
  7: { assignee: false, dueDate: false, confirmation: '任务确认完成，将提交给发起人' },
  8: { assignee: true, dueDate: false, confirmation: '任务将转交给指定的人' },
  9: { assignee: false, dueDate: false, confirmation: '任务将被关闭' },
  10: { assignee: true, dueDate: true, confirmation: '你拒绝接受任务完成结果，任务将返工' },
  11: { assignee: false, dueDate: false, confirmation: '任务处理人将收到催单提醒' },
  12: { assignee: false, dueDate: false, confirmation: '任务将被撤销' },
  13: { assignee: false, dueDate: false, confirmation: '任务完成后将提交给负责人确认' },
};

/** Interruption (6) and codes the app does not know just ask for confirmation. */
export function taskActionForm(code: number): TaskActionForm {
  return FORMS[code] ?? { assignee: false, dueDate: false, confirmation: ASK };
}
