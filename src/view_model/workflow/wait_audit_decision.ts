import { sourceModelToJson, type SourceModel } from '../../model/upload/source_model';
import type { WorkflowWaitDetailModel } from '../../model/workflow/wait_detail_model';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { Toast } from '../../util/toast_utils';
import { WaitAuditTexts } from './wait_audit_texts';
import type { AuditOperation } from './wait_detail_view_model';

/**
 * Sends the approver's decision on a waiting item: the remarks exactly as typed and the uploaded
 * files, both optional. Toasts the outcome on success; a failure rejects (the REST client has toasted).
 */
export async function sendAuditDecision(
  item: WorkflowWaitDetailModel,
  operation: AuditOperation,
  remarks: string,
  files: readonly SourceModel[],
): Promise<void> {
  const applicationId = item.info.id;
  const itemId = item.id;
  if (applicationId === null || itemId === null) throw new Error('the waiting item has no ids');
  const source = files.length === 0 ? '' : sourceModelToJson(files);
  await WorkflowRequest.flowAudit(applicationId, itemId, operation, remarks, source);
  Toast.show(operation === 4 ? WaitAuditTexts.approved : WaitAuditTexts.rejected);
}
