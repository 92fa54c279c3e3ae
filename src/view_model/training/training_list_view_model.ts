import type { Result } from '../../model/training/training_list_model';
import { PagedListModel } from '../../provider/paged_list_model';
import { TrainingRequest, type TrainingListType } from '../../services/training/training_request';

/**
 * The user's pending trainings ("mytraining") or finished records ("myrecord"), a page at a time.
 * The screens opened from a row hold this model and, after an exam, drop the row or reload page 1.
 */
export class TrainingListViewModel {
  readonly type: TrainingListType;
  readonly list: PagedListModel<Result>;

  constructor(type: TrainingListType) {
    this.type = type;
    this.list = new PagedListModel({
      loader: (page, _pageSize, { search }) => TrainingRequest.getList(page, search, type),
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

  /** Drops the row at `index`, lowering the total; an index outside the list changes nothing. */
  remove(index: number): void {
    this.list.remove({ index });
  }
}

/** The exam of the row has been taken: it has a score of 0 or more. A row without a score has not. */
export function isTaken(row: Result): boolean {
  return row.score !== null && row.score >= 0;
}
