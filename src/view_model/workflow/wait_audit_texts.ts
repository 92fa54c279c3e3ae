/** Texts of the waiting-approval screens that the message tables do not hold. */
export const WaitAuditTexts = {
  reject: '拒绝',
  approve: '通过',
  title: '工作流审批',
  section: '审批信息',
  remarks: '备注',
  remarksHint: '请输入(选填)',
  attachments: '附件',
  approved: '审批通过',
  rejected: '审批不通过',
} as const;
