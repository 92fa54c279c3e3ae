import { PagedListModel, type PageLoader } from '../../provider/paged_list_model';

/**
 * One of the workflow lists: a status filter, searchable, paged by the list page size. A detail,
 * edit or audit screen takes its row out after an action through `removeRow`.
 */
export class WorkflowListViewModel<T> extends PagedListModel<T, string> {
  constructor(status: string, loader: PageLoader<T, string>) {
    super({ status, loader });
  }

  /**
   * Takes `row` out of the list, lowering the total, when the list still holds it: at `index`, or
   * wherever it now is. Once out it stays out, so the screens of one row, whichever of their
   * actions follow one another, remove it at most once and never a neighbour. False when the row
   * was no longer there.
   */
  removeRow(row: T, index: number): boolean {
    const at = this.list[index] === row ? index : this.list.indexOf(row);
    if (at < 0) return false;
    this.remove({ index: at });
    return true;
  }

  /** Searches for `text` from the first page; the same text (an empty one too) loads again. */
  searchFor(text: string): Promise<T[] | null> {
    this.search = text;
    return this.refresh();
  }
}
