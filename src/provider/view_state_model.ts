/*
 * Holds one load state for a screen and reports each assignment to listeners, even when the value
 * is unchanged. The setters and the `viewState` accessor share one path, which ends in the
 * overridden `notifyListeners`.
 */
import { config } from '../config';
import { ChangeNotifier } from './change_notifier';
import { ViewState } from './view_state';

/** A screen model with a load state. Once disposed it notifies nobody, without error. */
export class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;
  private disposed = false;

  constructor() {
    super();
    if (!config.isRelease) console.debug(`ViewStateModel---constructor--->${new.target.name}`);
  }

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(value: ViewState) {
    this.state = value;
    this.notifyListeners();
  }

  get isBusy(): boolean {
    return this.state === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this.state === ViewState.empty;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    // Raised before the base class disposes, so a notification sent from then on stops at the
    // check above.
    this.disposed = true;
    super.dispose();
  }
}
