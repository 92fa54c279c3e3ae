import type { Result } from '../../model/system/system_org_application_list_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ApplicationDetailViewModel, type ApplicationRow } from './application_detail_view_model';
import { OrgApplicationStatus, type OrgApplicationDecision } from './org_application_texts';
import type { OrgApplicationViewModel } from './org_application_view_model';

export interface OrgApplicationRow extends ApplicationRow<Result> {
  vm: OrgApplicationViewModel;
}

/** One organisation application while its detail is open. */
export class OrgApplicationDetailViewModel extends ApplicationDetailViewModel<Result> {
  /** Still waiting: the bottom bar shows. */
  get waiting(): boolean {
    return this.data.status === OrgApplicationStatus.waiting;
  }

  /** Opens the audit form for passing (4) or rejecting (5); only its done answer changes anything. */
  decide(operation: OrgApplicationDecision): void {
    const { data } = this;
    this.openAudit(
      (onResult) => NavigatorUtils.pushResult('/system/org/audit', onResult, { arguments: { data, operation } }),
      (decided) => {
        decided.status = operation;
      },
    );
  }
}
