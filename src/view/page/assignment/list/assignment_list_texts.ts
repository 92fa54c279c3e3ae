/** Texts of the task list that the message tables do not hold. */
export const AssignmentListTexts = {
  searchHint: '全表搜索',
  area: '地点：',
  content: '内容：',
  dueDate: '期望完成时间：',
} as const;
