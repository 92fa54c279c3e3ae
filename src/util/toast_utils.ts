/*
 * Holds the one message on screen and tells listeners when it appears, changes or goes after 2 s;
 * Toast.show hands its message to the single shared model.
 */
import { ChangeNotifier } from '../provider/change_notifier';

const TOAST_MS = 2000;

/** One centred toast at a time: a new one replaces whatever is on screen. */
class ToastModel extends ChangeNotifier {
  message: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(msg: string | null | undefined): void {
    if (msg === null || msg === undefined) return;
    // Otherwise the old timer would cut the new message short: replaced at 1500 ms, it would
    // vanish at 2000 instead of 3500.
    if (this.timer !== null) clearTimeout(this.timer);
    this.message = msg;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.message = null;
      this.notifyListeners();
    }, TOAST_MS);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    // Listeners hear nothing when no toast was showing.
    if (this.message === null) return;
    this.message = null;
    this.notifyListeners();
  }
}

export const toastModel = new ToastModel();

export const Toast = {
  show(msg: string | null | undefined): void {
    toastModel.show(msg);
  },
};
