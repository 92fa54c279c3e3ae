/** Texts of the workflow lists that the message tables do not hold. */
export const WorkflowListTexts = {
  searchHint: '全表搜索',
  code: '编号: ',
  type: '类型: ',
  applicant: '发起人: ',
  filed: '发起时间: ',
  /** In place of a missing or empty value. */
  none: '-',
} as const;
