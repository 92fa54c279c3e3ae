import { getS } from '../../generated/l10n';
import type { CommonInfoModel } from '../../model/common/common_info_model';
import type { Result } from '../../model/system/system_org_application_list_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SystemOrgApplicationRequest } from '../../services/system/org_application_request';
import { SystemRequest } from '../../services/system/system';
import { chosenNamesText } from './chosen_names';
import { Toast } from '../../util/toast_utils';
import { OrgApplicationStatus, OrgApplicationTexts as T, type OrgApplicationDecision } from './org_application_texts';

export interface OrgApplicationAuditArgs {
  data: Result;
  operation: OrgApplicationDecision;
}

/**
 * The decision on one organisation application: a pass grants the turnstiles chosen here, a
 * rejection none; both may carry a remark. Closes with {"done": true} once the service took it.
 */
export class OrgApplicationAuditViewModel extends ChangeNotifier {
  /** The site's gates, loaded only for a pass; empty when the look-up failed. */
  turnstiles: CommonInfoModel[] = [];
  /** Indexes into `turnstiles`, in the order they were ticked. */
  chosen: number[] = [];
  remark = '';
  private closed = false;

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
      if (this.closed) return;
      this.turnstiles = turnstiles;
      this.notifyListeners();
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

  /** Edits the remark on the text page; backing out of it keeps the remark. */
  editRemark(): void {
    const s = getS();
    NavigatorUtils.pushResult(
      '/input/text',
      (result) => {
        const value = result?.value;
        if (typeof value !== 'string' || this.closed) return;
        this.remark = value;
        this.notifyListeners();
      },
      { arguments: { title: s.remarks, hintText: `${s.fill}${s.remarks}(${s.optional})`, content: this.remark } },
    );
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
    Toast.show(this.passing ? T.passed : T.refused);
    NavigatorUtils.goBackWithParams({ done: true });
    return true;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
