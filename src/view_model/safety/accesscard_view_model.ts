import type { Result } from '../../model/safety/safety_accesscard_list_model';
import { PagedListModel } from '../../provider/paged_list_model';
import { SafetyAccesscardRequest } from '../../services/safety/accesscard_request';

/** Which cards a list shows: enabled ones by where their holder is, or cards by their active flag. */
export interface SafetyAccesscardFilter {
  enabled: boolean;
  /** "1" holder inside, "0" outside; read by the enabled lists only. */
  status?: string;
  /** 0: disabled cards; read when `enabled` is false. */
  active?: number;
}

/**
 * The access cards of one list, a page at a time. The recording screen opened from a row flips the
 * row's inside flag and then drops the row, which no longer belongs to the list.
 */
export class SafetyAccesscardViewModel {
  readonly enabled: boolean;
  readonly status: string | null;
  readonly active: number | null;
  readonly list: PagedListModel<Result>;

  constructor({ enabled, status, active }: SafetyAccesscardFilter) {
    this.enabled = enabled;
    this.status = status ?? null;
    this.active = active ?? null;
    this.list = new PagedListModel({
      loader: (page, _pageSize, { search }) =>
        SafetyAccesscardRequest.getList({ active: this.active, enabled: this.enabled, page, search, status: this.status }),
    });
  }

  /** Page 1 again, with the search text in use; a failure keeps the rows shown. */
  async refresh(): Promise<void> {
    await this.list.refresh();
  }

  /** Searches for `text` as typed from page 1; the same text, an empty one too, loads again. */
  async searchFor(text: string): Promise<void> {
    this.list.search = text;
    await this.list.refresh();
  }

  /** Flips where the row's holder is; an index outside the list changes nothing. */
  changeInOut(index: number): void {
    const row = this.list.list[index];
    if (row === undefined) return;
    row.isIn = row.isIn !== true;
    this.list.notifyListeners();
  }

  /** Drops the row at `index`, lowering the total; an index outside the list changes nothing. */
  remove(index: number): void {
    this.list.remove({ index });
  }
}
