import { ChangeNotifier } from '../../provider/change_notifier';
import type { ResultCallback } from '../../routers/route_entry';

/** A list row handed to a detail screen: the record, where it stands, and the list that holds it. */
export interface ApplicationRow<Data> {
  data: Data;
  index: number;
  vm: { remove(at: { index: number }): void };
}

/**
 * One application while its detail is open. Once the audit form answers done, the row takes its
 * new state in place and leaves its list; the screen stays, showing the new state.
 */
export abstract class ApplicationDetailViewModel<Data> extends ChangeNotifier {
  // A second tap while the form slides in would open another one over it.
  private deciding = false;

  constructor(private readonly row: ApplicationRow<Data>) {
    super();
  }

  get data(): Data {
    return this.row.data;
  }

  /** Opens the audit form through `open`; only its done answer runs `settle` on the record. */
  protected openAudit(open: (onResult: ResultCallback) => void, settle: (data: Data) => void): void {
    if (this.deciding) return;
    this.deciding = true;
    open((result) => {
      this.deciding = false;
      if (result?.done !== true) return;
      const { data, index, vm } = this.row;
      settle(data);
      vm.remove({ index });
      this.notifyListeners();
    });
  }
}
