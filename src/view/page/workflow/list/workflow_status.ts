import { getAuditFlowStatusColor } from '../../../../util/audit_flow_status_color';

const statusTexts: ReadonlyMap<number, string> = new Map([
  [2, '待提交'],
  [3, '审批中'],
  [4, '已通过'],
  [5, '已驳回'],
  [10, '已撤销'],
]);

/** How an application's status shows: its text, and its colour (null keeps the text colour). */
export function workflowStatus(status: number | null): { text: string; colour: string | null } {
  return { text: (status === null ? undefined : statusTexts.get(status)) ?? '未知状态', colour: getAuditFlowStatusColor(status) };
}
