/** Texts of the access-card rows and sections that the message tables do not hold. */
export const SafetyCardTexts = {
  staffSection: '人员信息',
  name: '员工姓名',
  org: '组织',
  workType: '职务',
  staffType: '人员类型',
  phone: '手机号码',
  idCard: '身份证号',
  training: '入场培训',
  trainingNeeded: '需要参加',
  trainingNotNeeded: '不需要参加',
  approver: '审批人',
  approveTime: '审批时间',
  access: '门禁权限',
  enabled: '启用',
  disabled: '禁用',
  certificateSection: '证件',
  certificateNo: '证件号: ',
  validDate: '有效期: ',
  /** In place of a missing or empty value. */
  none: '-',
} as const;

/** A missing or empty text shows "-". */
export function shownText(value: string | null): string {
  return value === null || value === '' ? SafetyCardTexts.none : value;
}
