import type { AuditFlowData } from './records';

/** Approval templates per module and workflow type. */
export function auditFlowSeed(_now: Date): AuditFlowData {
  return {};
}
