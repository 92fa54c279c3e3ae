import { ChangeNotifier } from '../provider/change_notifier';

/** The app-wide busy indicator. It keeps no count: whoever hides it first hides it. */
class LoadingModel extends ChangeNotifier {
  visible = false;

  show(): void {
    if (this.visible) return;
    this.visible = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }
}

export const loadingModel = new LoadingModel();
