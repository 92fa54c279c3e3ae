import { ChangeNotifier } from './change_notifier';
import { LogUtil } from '../util/log_util';

/**
 * A detail screen's one answer, fetched once as the screen opens. A failure leaves nothing to show
 * (a failed call has been toasted, an unreadable answer is not); an answer that arrives after the
 * screen closed is dropped.
 */
export class RecordDetailFetch<T> extends ChangeNotifier {
  /** Null until the answer has been read. */
  protected answer: T | null = null;
  protected closed = false;

  /** `request` is null when there is nothing to ask for. */
  constructor(private readonly request: () => Promise<T> | null) {
    super();
  }

  async load(): Promise<void> {
    try {
      const pending = this.request();
      if (pending === null) return;
      const answer = await pending;
      if (this.closed) return;
      this.answer = answer;
      this.notifyListeners();
    } catch (error) {
      LogUtil.debug(error);
    }
  }

  /** The screen closed: a late answer changes nothing and leads nowhere. */
  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
