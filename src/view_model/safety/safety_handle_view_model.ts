import type { Result } from '../../model/safety/safety_accesscard_list_model';
import type { SafetySearchCertificateModel } from '../../model/safety/search_certificate_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SafetyAccesscardRequest } from '../../services/safety/accesscard_request';
import { SafetyRequest } from '../../services/safety/safety_request';
import { LogUtil } from '../../util/log_util';

/**
 * The access card a scanned entry code belongs to, with its holder's certificates. It is read once;
 * after a recorded entry or exit only the card's own "is in" flips, without reading it again.
 */
export class SafetyHandleViewModel extends ChangeNotifier {
  private current: Result | null = null;
  private certs: SafetySearchCertificateModel[] = [];
  // A second tap while the recording screen slides in would open another one over it.
  private recording = false;
  private closed = false;

  constructor(private readonly id: number) {
    super();
  }

  /** Null until the card has been read; a failed read leaves it so. */
  get card(): Result | null {
    return this.current;
  }

  /** Empty until they have been read, and when the holder has none. */
  get certificates(): readonly SafetySearchCertificateModel[] {
    return this.certs;
  }

  /** A disabled card opens no gate: nothing may be recorded on it, whichever way it was reached. */
  get canRecord(): boolean {
    return this.current?.active === true;
  }

  async load(): Promise<void> {
    try {
      const card = await SafetyAccesscardRequest.enabledDetail(this.id);
      if (this.closed) return;
      this.current = card;
      this.notifyListeners();
      const staffId = card.staffInfo.id;
      if (staffId !== null) await this.loadCertificates(staffId);
    } catch (error) {
      // The failed call has been toasted; the screen stays empty.
      LogUtil.debug(error);
    }
  }

  private async loadCertificates(staffId: number): Promise<void> {
    const certificates = await SafetyRequest.searchCertificate(staffId);
    if (this.closed) return;
    this.certs = certificates;
    this.notifyListeners();
  }

  /** Opens the recording screen in the card's direction; a recorded passage flips the card here. */
  record(): void {
    const card = this.current;
    if (card === null || !this.canRecord || this.recording) return;
    this.recording = true;
    NavigatorUtils.pushResult(
      '/safety/accesscard/handle',
      (result) => {
        this.recording = false;
        if (result?.done !== true || this.closed) return;
        card.isIn = !card.isIn;
        this.notifyListeners();
      },
      { arguments: { data: card, out: card.isIn === true } },
    );
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
