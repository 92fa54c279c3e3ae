/** Texts of the approval chain page and the approver pickers that the message tables do not hold. */
export const AuditFlowTexts = {
  title: '审批流',
  notePrefix: '注: ',
  deadline: '期限: ',
  days: '天',
  approvers: '审批人: ',
  nameJoin: '、',
  choose: '选择',
  approver: '审批人',
  stepMissing: '请配置完审批流程, 每个流程至少一人审批',
  waitForApproval: '请等待审批',
  noSubmitter: '未配置提交接口',
  searchHint: '请输入工号、姓名、手机搜索审批人',
  noResults: '暂无搜索结果!',
  noneChosen: '请选择审批人',
  selectTitle: '选择审批人',
  departmentJoin: ' / ',
} as const;
