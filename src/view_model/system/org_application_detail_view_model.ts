import type { Result } from '../../model/system/system_org_application_list_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { OrgApplicationViewModel } from './org_application_view_model';
import { OrgApplicationStatus, type OrgApplicationDecision } from './org_application_texts';

export interface OrgApplicationRow {
  data: Result;
  index: number;
  vm: OrgApplicationViewModel;
}

/**
 * One organisation application while its detail is open. Once the audit form answers done, the
 * row takes its new status in place and leaves its list; the screen stays, showing the new state.
 */
export class OrgApplicationDetailViewModel extends ChangeNotifier {
  // A second tap while the form slides in would open another one over it.
  private deciding = false;

  constructor(private readonly row: OrgApplicationRow) {
    super();
  }

  get data(): Result {
    return this.row.data;
  }

  /** Still waiting: the bottom bar shows. */
  get waiting(): boolean {
    return this.row.data.status === OrgApplicationStatus.waiting;
  }

  /** Opens the audit form for passing (4) or rejecting (5); only its done answer changes anything. */
  decide(operation: OrgApplicationDecision): void {
    if (this.deciding) return;
    this.deciding = true;
    const { data, index, vm } = this.row;
    NavigatorUtils.pushResult(
      '/system/org/audit',
      (result) => {
        this.deciding = false;
        if (result?.done !== true) return;
        data.status = operation;
        vm.remove({ index });
        this.notifyListeners();
      },
      { arguments: { data, operation } },
    );
  }
}
