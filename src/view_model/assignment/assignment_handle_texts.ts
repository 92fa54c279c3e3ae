/** Texts of the task handling screen that the message tables do not hold. */
export const AssignmentHandleTexts = {
  title: '任务管理',
  assignee: '派发给',
  dueDate: '截止日期',
  choose: '请选择',
  remarksHint: '请输入（非必填）',
  pictures: '图片上传',
  done: '成功',
} as const;
