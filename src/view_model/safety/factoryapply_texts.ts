/** Texts of the plant-entry application lists, detail and decision that the message tables do not hold. */
export const FactoryapplyTexts = {
  searchHint: '全表搜索',
  org: '人员组织: ',
  workType: '人员职务: ',
  appliedAt: '申请时间: ',
  applicantTitle: '门禁申请',
  approverTitle: '门禁审批',
  status: '审批状态',
  trainings: '培训项目',
  creator: '发起人',
  createdAt: '发起时间',
  decisionSection: '审批信息',
  reject: '拒绝',
  pass: '通过',
  remarkHint: '请输入',
  attachments: '附件',
  submit: '提 交',
  passed: '审批通过',
  rejected: '审批不通过',
} as const;

/** The longest remark a decision keeps. */
export const DECISION_REMARK_MAX_LENGTH = 200;
