/** Texts of the organisation application lists, detail and audit form that the message tables do not hold. */
export const OrgApplicationTexts = {
  searchHint: '全表搜索',
  orgType: '组织类型: ',
  applicant: '申请人: ',
  appliedAt: '申请时间: ',
  detailTitle: '组织申请',
  state: '审批状态',
  applySection: '申请信息',
  company: '组织名称',
  orgTypeRow: '组织类型',
  address: '组织地址',
  desc: '组织简介',
  contact: '联系人',
  phone: '手机号码',
  idNum: '身份证号',
  appliedTime: '申请时间',
  auditTitle: '组织审批',
  auditSection: '审批信息',
  turnstiles: '闸机(可多选)',
  choose: '请选择',
  remarkHint: '备注(非必填)',
  noTurnstile: '请选择闸机',
  passed: '审批通过',
  refused: '审批不通过',
} as const;

/** "status" of an organisation application. */
export const OrgApplicationStatus = {
  waiting: 3,
  passed: 4,
  rejected: 5,
} as const;

/** The decision an audit form records: the status it leaves the application in. */
export type OrgApplicationDecision = typeof OrgApplicationStatus.passed | typeof OrgApplicationStatus.rejected;

/** A value of the detail: "-" when missing or empty. */
export function shownValue(value: string | null): string {
  return value === null || value === '' ? '-' : value;
}
