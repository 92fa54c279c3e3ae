import type { CommonInfoModel } from '../../model/common/common_info_model';
import type { Result } from '../../model/system/system_org_application_list_model';
import { SystemOrgApplicationRequest } from '../../services/system/org_application_request';
import { SystemRequest } from '../../services/system/system';
import { Toast } from '../../util/toast_utils';
import { ApplicationAuditViewModel } from './application_audit_view_model';
import { chosenNamesText } from './chosen_names';
import { OrgApplicationStatus, OrgApplicationTexts as T, type OrgApplicationDecision } from './org_application_texts';

export interface OrgApplicationAuditArgs {
  data: Result;
  operation: OrgApplicationDecision;
}

/**
 * The decision on one organisation application: a pass grants the turnstiles chosen here, a
 * rejection none; both may carry a remark. Closes with {"done": true} once the service took it.
 */
export class OrgApplicationAuditViewModel extends ApplicationAuditViewModel {
  /** The site's gates, loaded only for a pass; empty when the look-up failed. */
  turnstiles: CommonInfoModel[] = [];
  /** Indexes into `turnstiles`, in the order they were ticked. */
  chosen: number[] = [];

  constructor(private readonly args: OrgApplicationAuditArgs) {
    super();
  }

  get passing(): boolean {
    return this.args.operation === OrgApplicationStatus.passed;
  }

  /** Loads the gates a pass can grant; a rejection asks for nothing. */
  async open(): Promise<void> {
    if (!this.passing) return;
    try {
      const turnstiles = await SystemRequest.getTurnstileInfo();
      this.settle(() => (this.turnstiles = turnstiles));
    } catch {
      // The dialog stays without rows; a pass then stops at its check.
    }
  }

  /** The chosen gates' names, each followed by a blank. */
  get turnstileText(): string {
    return chosenNamesText(this.turnstiles, this.chosen);
  }

  setChosen(chosen: number[]): void {
    this.chosen = chosen;
    this.notifyListeners();
  }

  /** Checks, sends and closes; a failed call (toasted by the REST client) leaves the form as it is. */
  async submit(): Promise<boolean> {
    const { data, operation } = this.args;
    if (this.passing && this.chosen.length === 0) {
      Toast.show(T.noTurnstile);
      return false;
    }
    if (data.id === null) return false;
    const turnstile = this.passing ? this.chosen.flatMap((index) => this.turnstiles[index]?.id ?? []) : [];
    await SystemOrgApplicationRequest.apply(data.id, operation, this.remark, turnstile);
    return this.finish(this.passing);
  }
}
