import { ViewStateModel } from './view_state_model';

export interface RefreshOptions {
  init?: boolean;
}

/** A screen model holding the rows a list screen shows. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];

  /** Reloads from the first page; resolves to that page's rows, or null after a failure. */
  abstract refresh(options?: RefreshOptions): Promise<T[] | null>;

  /** The first load: the screen shows its skeleton until the first page settles. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      await this.refresh({ init: true });
    } catch {
      // A failed first load leaves the model busy; the REST client has already told the user.
    }
  }
}
