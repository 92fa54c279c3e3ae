import type { Result } from '../../model/system/system_staff_approve_list_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { SystemStaffRowArgs } from '../../routers/system_router';
import { StaffApproval } from './staff_approve_texts';

/**
 * One staff account application while its detail is open. Once the audit form answers done, the
 * row takes its new state in place and leaves its list; the screen stays, showing the new state.
 */
export class StaffApproveDetailViewModel extends ChangeNotifier {
  // A second tap while the form slides in would open another one over it.
  private deciding = false;

  constructor(private readonly row: SystemStaffRowArgs) {
    super();
  }

  get data(): Result {
    return this.row.data;
  }

  /** Still waiting: the bottom bar shows. */
  get waiting(): boolean {
    return this.row.data.isApproval === StaffApproval.waiting;
  }

  /** Passed: the staff type and roles given at approval show. */
  get passed(): boolean {
    return this.row.data.isApproval === StaffApproval.passed;
  }

  /** Opens the audit form; only its done answer changes anything. */
  decide(passed: boolean): void {
    if (this.deciding) return;
    this.deciding = true;
    const { data, index, vm } = this.row;
    NavigatorUtils.pushResult(
      '/system/staff/audit',
      (result) => {
        this.deciding = false;
        if (result?.done !== true) return;
        data.isApproval = passed ? StaffApproval.passed : StaffApproval.rejected;
        vm.remove({ index });
        this.notifyListeners();
      },
      { arguments: { data, passed } },
    );
  }
}
