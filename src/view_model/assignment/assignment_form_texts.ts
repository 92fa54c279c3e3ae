/** Texts of the task raise and edit forms that the message tables do not hold. */
export const AssignmentFormTexts = {
  title: '任务管理',
  raise: '任务发起',
  pictures: '图片上传',
  category: '任务类型',
  organisation: '组织',
  executor: '执行人',
  area: '任务区域',
  dueDate: '截止日期',
  important: '是否重要',
  escalation: '是否升级',
  content: '任务内容',
  choose: '请选择',
  inputHint: '请输入',
  noExecutors: '该组织未配置执行人',
  categoryMissing: '请选择任务类型',
  contentMissing: '请输入任务内容',
  dueDateMissing: '请选择截止日期',
  executorMissing: '请选择执行人',
  submitted: '提交成功',
  /** Between the names of the chosen area levels. */
  areaSeparator: ' > ',
} as const;
