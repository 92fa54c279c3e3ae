import type { Result } from '../../model/system/system_staff_approve_list_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ApplicationDetailViewModel } from './application_detail_view_model';
import { StaffApproval } from './staff_approve_texts';

/** One staff account application while its detail is open. */
export class StaffApproveDetailViewModel extends ApplicationDetailViewModel<Result> {
  /** Still waiting: the bottom bar shows. */
  get waiting(): boolean {
    return this.data.isApproval === StaffApproval.waiting;
  }

  /** Passed: the staff type and roles given at approval show. */
  get passed(): boolean {
    return this.data.isApproval === StaffApproval.passed;
  }

  /** Opens the audit form; only its done answer changes anything. */
  decide(passed: boolean): void {
    const { data } = this;
    this.openAudit(
      (onResult) => NavigatorUtils.pushResult('/system/staff/audit', onResult, { arguments: { data, passed } }),
      (decided) => {
        decided.isApproval = passed ? StaffApproval.passed : StaffApproval.rejected;
      },
    );
  }
}
