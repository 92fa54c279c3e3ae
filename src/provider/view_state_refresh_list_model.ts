import { RefreshController } from './refresh_controller';
import { ViewStateListModel, type RefreshOptions } from './view_state_list_model';

export interface PageRequest {
  pageNum: number;
}

interface PendingLoad<T> {
  generation: number;
  result: Promise<T[] | null>;
}

/**
 * A list loaded page by page (pages count from 1) and reported to `refreshController`.
 * Further pages exist exactly while `list` holds fewer rows than `total`.
 *
 * The page number moves only when an answer is taken: it is always the last page whose rows are
 * in `list`, so a failed refresh that keeps the rows also keeps the page they came from.
 *
 * Overlapping calls: every refresh starts a new generation. An answer that arrives after a newer
 * refresh started belongs to a list no longer shown and is dropped: nothing is replaced or
 * appended, the page number and `total` stay as the newer calls left them, and the result is null.
 * A load-more asked while a refresh is under way loads nothing (its page would land on the old
 * list and then be lost), and load-mores within one generation share the load already running.
 * A footer left loading by a load-more that was dropped or not started returns to idle.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** The item count of the whole list as the server last reported it; `loadData` writes it. */
  total = 0;
  /** Sent with every page request; screens assign it and call `refresh()`. */
  search = '';
  private currentPageNum = 1;
  private generation = 0;
  private settledGeneration = 0;
  /** `total` as the last answer taken left it; a dropped answer's count is undone to this. */
  private settledTotal = 0;
  private pendingLoad: PendingLoad<T> | null = null;

  /** Fetches one page; sets `total` from the answer. Rejects when the request fails. */
  abstract loadData(request: PageRequest): Promise<T[]>;

  async refresh({ init = false }: RefreshOptions = {}): Promise<T[] | null> {
    const generation = ++this.generation;
    const items = await this.fetchPage(1);
    if (generation !== this.generation) return this.dropStale();
    this.settle(generation);
    if (items === null) {
      if (init) {
        this.list = [];
        this.currentPageNum = 1;
      }
      this.refreshController.refreshFailed();
      return null;
    }
    this.currentPageNum = 1;
    if (items.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.list = [];
      this.setEmpty();
    } else {
      this.list = [...items];
      this.refreshController.refreshCompleted();
      this.reportEndOfList();
      this.setIdle();
    }
    return items;
  }

  loadMore(): Promise<T[] | null> {
    if (this.settledGeneration !== this.generation) {
      this.releaseFooter();
      return Promise.resolve(null);
    }
    const pending = this.pendingLoad;
    if (pending !== null && pending.generation === this.generation) return pending.result;
    const load = { generation: this.generation, result: this.loadNextPage(this.generation) };
    this.pendingLoad = load;
    return load.result;
  }

  /** Drops one row after an action on its record succeeded elsewhere; no reload. */
  remove({ index }: { index: number }): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.total -= 1;
    this.settledTotal = this.total;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private async loadNextPage(generation: number): Promise<T[] | null> {
    const pageNum = this.currentPageNum + 1;
    const items = await this.fetchPage(pageNum);
    if (this.pendingLoad?.generation === generation) this.pendingLoad = null;
    if (generation !== this.generation) {
      this.dropStale();
      this.releaseFooter();
      return null;
    }
    this.settle(generation);
    if (items === null) {
      this.refreshController.loadFailed();
      return null;
    }
    if (items.length === 0) {
      this.refreshController.loadNoData();
      return items;
    }
    this.currentPageNum = pageNum;
    this.list = [...this.list, ...items];
    this.reportEndOfList();
    this.notifyListeners();
    return items;
  }

  /** The page's rows, or null when the request failed (the REST client has reported it). */
  private async fetchPage(pageNum: number): Promise<T[] | null> {
    try {
      return await this.loadData({ pageNum });
    } catch {
      return null;
    }
  }

  private settle(generation: number): void {
    this.settledGeneration = generation;
    this.settledTotal = this.total;
  }

  private dropStale(): null {
    this.total = this.settledTotal;
    return null;
  }

  private releaseFooter(): void {
    const currentLoad = this.pendingLoad?.generation === this.generation;
    if (!currentLoad && this.refreshController.footerState === 'loading') {
      this.refreshController.loadComplete();
    }
  }

  private reportEndOfList(): void {
    if (this.list.length < this.total) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
