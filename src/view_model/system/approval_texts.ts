/** Texts the organisation and the staff applications share. */
export const ApprovalTexts = {
  searchHint: '全表搜索',
  appliedAt: '申请时间: ',
  state: '审批状态',
  applySection: '申请信息',
  appliedTime: '申请时间',
  auditSection: '审批信息',
  choose: '请选择',
  remarkHint: '备注(非必填)',
  passed: '审批通过',
  refused: '审批不通过',
  reject: '拒绝',
  pass: '通过',
} as const;

/**
 * A value of a detail row: missing or empty gives null, which the row shows as "-"; a JSON value
 * (the service sends some fields as any JSON) shows as its JSON text.
 */
export function shownValue(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
