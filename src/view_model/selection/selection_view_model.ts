import { ChangeNotifier } from '../../provider/change_notifier';

export interface NamedModel {
  name: string | null;
}

/** Asks the service for the items matching `q`; null on the first load, which sends `q` bare. */
export type SelectionLoader<T extends NamedModel> = (q: string | null) => Promise<T[]>;

/** A service-searched list to pick one item from. */
export class SelectionViewModel<T extends NamedModel> extends ChangeNotifier {
  list: T[] = [];
  // Only the newest search may fill the list, whatever order the answers arrive in.
  private latest = 0;

  constructor(private readonly load: SelectionLoader<T>) {
    super();
  }

  /** The first load, once per model, however often the screen opens it. */
  open(): void {
    if (this.latest === 0) void this.search(null);
  }

  async search(q: string | null): Promise<void> {
    const call = ++this.latest;
    try {
      const answer = await this.load(q);
      if (call !== this.latest) return;
      this.list = answer;
      this.notifyListeners();
    } catch {
      // The REST client has reported it; the list keeps what it showed.
    }
  }
}
