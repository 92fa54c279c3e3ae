import { NavigatorUtils } from '../../routers/navigator_utils';
import type { SafetyMyFactoryapplyRowArgs } from '../../routers/safety_router';
import { FactoryapplyStatus } from './factoryapply_status';
import { StaffCertificatesViewModel } from './staff_certificates_view_model';

/**
 * The approver's view of one application. The decision form changes the shared row itself; once it
 * answers done, leaving by the app bar's back button also takes the row out of the list.
 */
export class SafetyMyFactoryapplyDetailViewModel extends StaffCertificatesViewModel {
  private decidedHere = false;
  // A second tap while the decision form slides in would open another one over it.
  private deciding = false;

  constructor(private readonly args: SafetyMyFactoryapplyRowArgs) {
    super(args.data.staffInfo.id);
  }

  /** A decision was taken on this screen. */
  get decided(): boolean {
    return this.decidedHere;
  }

  /** The record still waits for the decision: the buttons show, the decided rows do not. */
  get pending(): boolean {
    return this.args.data.status === FactoryapplyStatus.pending;
  }

  /** Opens the decision form; only its done answer marks the record decided here. */
  decide(pass: boolean): void {
    if (this.deciding) return;
    this.deciding = true;
    const { data, index, vm } = this.args;
    NavigatorUtils.pushResult(
      '/safety/my/factoryapply/apply',
      (result) => {
        this.deciding = false;
        if (result?.done !== true || this.closed) return;
        this.decidedHere = true;
        this.notifyListeners();
      },
      { arguments: { vm, data, index, pass } },
    );
  }

  /** The app bar's back: a record decided here leaves the list, then the screen closes. */
  back(): void {
    if (this.decidedHere) this.args.vm.remove(this.args.index);
    NavigatorUtils.goBack();
  }
}
