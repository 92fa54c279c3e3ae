import type { FactoryBarcodeCheckModel } from '../../model/safety/factory_barcode_check_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { SafetyRequest } from '../../services/safety/safety_request';

/** A code is renewed this long after the last request ended. */
const RENEWAL_MS = 30_000;

/**
 * The entry code of the site member `staffId`: requested at `start`, then again 30 s after each
 * request ends. A failed request keeps the last code and is tried again at the next renewal, so a
 * short outage does not freeze the code until the tab is opened again. No timer runs while a request
 * is on its way; `stop` stops the timer and drops a late answer.
 */
export class EntryCodeViewModel extends ChangeNotifier {
  /** The last answer; null until the first one arrives. */
  code: FactoryBarcodeCheckModel | null = null;
  /** When the last answer arrived; the model's creation until then. */
  fetchedAt = new Date();
  private session = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly staffId: number | null) {
    super();
  }

  start(): void {
    this.stop();
    const session = this.session;
    const renewLater = () => {
      if (session === this.session) this.timer = setTimeout(fetchCode, RENEWAL_MS);
    };
    const fetchCode = () => {
      this.timer = null;
      SafetyRequest.getFactoryBarcodeCheck(this.staffId).then((code) => {
        if (session !== this.session) return;
        this.code = code;
        this.fetchedAt = new Date();
        this.notifyListeners();
        renewLater();
      }, renewLater);
    };
    fetchCode();
  }

  stop(): void {
    this.session++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
