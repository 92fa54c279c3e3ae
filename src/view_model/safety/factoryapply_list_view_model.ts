import type { Result as ListResult } from '../../model/safety/list_factoryapply_list_model';
import type { Result as MyResult } from '../../model/safety/my_factoryapply_list_model';
import { PagedListModel, type PageResult } from '../../provider/paged_list_model';

/** A row of either list: the applicant's and the approver's records carry the same members. */
export type FactoryapplyRecord = ListResult | MyResult;

/** Asks the service for one page of applications with the list's search text and status words. */
export type FactoryapplyPageLoader<R> = (page: number, search: string, status: string) => Promise<PageResult<R>>;

/**
 * The plant-entry applications of one list, a page at a time, filtered by the service's own status
 * words ("0"/"1" for the applicant, "1"/"2,3" for the approver), fixed for the screen's life.
 * The applicant's and the approver's lists differ only in their request and record class.
 */
export class FactoryapplyListViewModel<R> {
  readonly status: string;
  readonly list: PagedListModel<R>;

  constructor(status: string, loader: FactoryapplyPageLoader<R>) {
    this.status = status;
    this.list = new PagedListModel({ loader: (page, _pageSize, { search }) => loader(page, search, this.status) });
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
