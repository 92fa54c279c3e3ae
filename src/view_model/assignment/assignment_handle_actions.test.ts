/*
 * Checks taskActionForm code by code: the twelve codes its table holds, then 6, 0, 14 and -1,
 * which have no entry and must fall back to no rows and a plain "确认?".
 */
import { taskActionForm } from './assignment_handle_actions';

describe('taskActionForm', () => {
  it.each<[number, boolean, boolean, string]>([
    [1, true, false, '任务将指派给该负责人'],
    [2, true, false, '任务将转交给指定的人'],
    [3, false, false, '任务将退回给上一个人'],
    [4, false, false, '任务将从当前所在人处取回'],
    [5, false, false, '你将作为执行人承接任务'],
    [6, false, false, '确认?'],
    [7, false, false, '任务确认完成，将提交给发起人'],
    [8, true, false, '任务将转交给指定的人'],
    [9, false, false, '任务将被关闭'],
    [10, true, true, '你拒绝接受任务完成结果，任务将返工'],
    [11, false, false, '任务处理人将收到催单提醒'],
    [12, false, false, '任务将被撤销'],
    [13, false, false, '任务完成后将提交给负责人确认'],
    [0, false, false, '确认?'],
    [14, false, false, '确认?'],
    [-1, false, false, '确认?'],
  ])('action %i: assignee row %s, due-date row %s, asks "%s"', (code, assignee, dueDate, confirmation) => {
    // The whole object is compared, so a wrong row flag fails just like a wrong text.
    expect(taskActionForm(code)).toEqual({ assignee, dueDate, confirmation });
  });
});
