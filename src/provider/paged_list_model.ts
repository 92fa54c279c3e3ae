import { ViewStateRefreshListModel, type PageRequest } from './view_state_refresh_list_model';

/** The part of a service page answer (`{count, results, links}`) that paging reads. */
export interface PageResult<T> {
  /** Rows in the whole list; none ends the list at this page. */
  count: number | null;
  results: T[];
}

/** What every page request carries besides its number. */
export interface PageQuery<S> {
  /** The search text, "" for none. */
  search: string;
  /** The status filter, null for all. */
  status: S | null;
}

export type PageLoader<T, S> = (page: number, pageSize: number, query: PageQuery<S>) => Promise<PageResult<T>>;

/** Rows per page of a list screen. */
export const LIST_PAGE_SIZE = 10;

export interface PagedListOptions<T, S> {
  loader: PageLoader<T, S>;
  pageSize?: number;
  status?: S | null;
}

/**
 * A list screen's rows, loaded a page answer at a time through `loader`. A new search text or
 * status filter restarts the list from the first page; the paging rules are the base class's.
 */
export class PagedListModel<T, S = never> extends ViewStateRefreshListModel<T> {
  readonly pageSize: number;
  private readonly loader: PageLoader<T, S>;
  private statusFilter: S | null;

  constructor({ loader, pageSize = LIST_PAGE_SIZE, status = null }: PagedListOptions<T, S>) {
    super();
    this.loader = loader;
    this.pageSize = pageSize;
    this.statusFilter = status;
  }

  get status(): S | null {
    return this.statusFilter;
  }

  async loadData({ pageNum }: PageRequest): Promise<T[]> {
    const answer = await this.loader(pageNum, this.pageSize, { search: this.search, status: this.statusFilter });
    this.total = answer.count ?? 0;
    return answer.results;
  }

  /** Restarts the list for a new search text; the same text reloads nothing. */
  setSearch(search: string): Promise<T[] | null> {
    if (search === this.search) return Promise.resolve(this.list);
    this.search = search;
    return this.refresh();
  }

  /** Restarts the list for a new status filter; the same filter reloads nothing. */
  setStatus(status: S | null): Promise<T[] | null> {
    if (status === this.statusFilter) return Promise.resolve(this.list);
    this.statusFilter = status;
    return this.refresh();
  }
}
