import type { JsonMap } from '../../model/json_reader';
import { recordMaps } from '../../model/workflow/record_detail_model';
import type { WorkflowWaitDetailModel } from '../../model/workflow/wait_detail_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { WorkflowWaitRowArgs } from '../../routers/workflow_router';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';

/** 4 approves, 5 rejects; the application's status takes the same code. */
export type AuditOperation = 4 | 5;

const IN_APPROVAL = 3;

/**
 * An application that waits for the user's decision, opened from a row of the waiting list. The
 * decision itself is taken on the audit screen; when that answers done, the row leaves the list
 * and the application shows the decided status without a new fetch.
 */
export class WaitDetailViewModel extends RecordDetailFetch<WorkflowWaitDetailModel> {
  // A second tap while the audit screen slides in would open another one over it.
  private auditOpen = false;

  constructor(private readonly args: WorkflowWaitRowArgs) {
    super(() => (args.data.id === null ? null : WorkflowRequest.waitDetail(args.data.id)));
  }

  /** The waiting item as the service answers it; null until it has been read. */
  get item(): WorkflowWaitDetailModel | null {
    return this.answer;
  }

  /** The approve and reject buttons show while the application is in approval. */
  get canDecide(): boolean {
    return this.item?.info.status === IN_APPROVAL;
  }

  /** The application's flow log as the sheet takes it; null while the item has not been read. */
  flowRecords(): JsonMap[] | null {
    return this.item === null ? null : recordMaps(this.item.info.record);
  }

  /** Opens the audit screen; its "done" takes the row out of the list and shows the decision. */
  decide(operation: AuditOperation): void {
    const { item } = this;
    if (item === null || this.auditOpen) return;
    this.auditOpen = true;
    NavigatorUtils.pushResult(
      '/workflow/wait/audit',
      (result) => {
        this.auditOpen = false;
        if (result?.done !== true) return;
        const { data, index, vm } = this.args;
        vm.removeRow(data, index);
        item.info.status = operation;
        this.notifyListeners();
      },
      { arguments: { data: item, operation } },
    );
  }
}
