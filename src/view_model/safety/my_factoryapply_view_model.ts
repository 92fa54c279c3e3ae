import type { Result } from '../../model/safety/my_factoryapply_list_model';
import { SafetyMyFactoryapplyRequest } from '../../services/safety/my_factoryapply_request';
import { ServiceDateTime } from '../../util/service_date';
import { FactoryapplyListViewModel } from './factoryapply_list_view_model';
import type { FactoryapplyStatus } from './factoryapply_status';

/** The status a decision leaves: passed or rejected. */
export type FactoryapplyDecision = typeof FactoryapplyStatus.passed | typeof FactoryapplyStatus.rejected;

/**
 * The applications the signed-in user decides: "1" waiting, "2,3" decided. A decision rewrites its
 * row in place, and the detail screen showing that same row object follows it.
 */
export class SafetyMyFactoryapplyViewModel extends FactoryapplyListViewModel<Result> {
  constructor(status: string) {
    super(status, (page, search, filter) => SafetyMyFactoryapplyRequest.getList(page, search, filter));
  }

  /** Marks the row at `index` decided now, with the approver's remark and attachments; an index outside the list changes nothing. */
  updateStatus(index: number, status: FactoryapplyDecision, { remarks, file }: { remarks: string | null; file: string }): void {
    const row = this.list.list[index];
    if (row === undefined) return;
    row.status = status;
    row.approveTime = ServiceDateTime.parse(new Date().toISOString());
    row.remark = remarks;
    row.file = file;
    this.list.notifyListeners();
  }
}
