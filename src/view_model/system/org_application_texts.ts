import { ApprovalTexts } from './approval_texts';

/** Texts of the organisation application lists, detail and audit form that the message tables do not hold. */
export const OrgApplicationTexts = {
  ...ApprovalTexts,
  orgType: '组织类型: ',
  applicant: '申请人: ',
  detailTitle: '组织申请',
  company: '组织名称',
  orgTypeRow: '组织类型',
  address: '组织地址',
  desc: '组织简介',
  contact: '联系人',
  phone: '手机号码',
  idNum: '身份证号',
  auditTitle: '组织审批',
  turnstiles: '闸机(可多选)',
  noTurnstile: '请选择闸机',
} as const;

/** "status" of an organisation application. */
export const OrgApplicationStatus = {
  waiting: 3,
  passed: 4,
  rejected: 5,
} as const;

/** The decision an audit form records: the status it leaves the application in. */
export type OrgApplicationDecision = typeof OrgApplicationStatus.passed | typeof OrgApplicationStatus.rejected;
