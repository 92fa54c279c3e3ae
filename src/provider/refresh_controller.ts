import { ChangeNotifier } from './change_notifier';

/** `completed` and `failed` tell how the last refresh ended; they hold until the next pull. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * State of a list's pull-down header and pull-up footer. The list models report to it and the
 * refresh list view renders it. After `dispose` every call does nothing.
 */
export class RefreshController extends ChangeNotifier {
  private header: RefreshHeaderState = 'idle';
  private footer: RefreshFooterState = 'idle';
  private disposed = false;

  get headerState(): RefreshHeaderState {
    return this.header;
  }

  get footerState(): RefreshFooterState {
    return this.footer;
  }

  /** The user pulled down. False when a refresh is already running, so none should start. */
  requestRefresh(): boolean {
    if (this.disposed || this.header === 'refreshing') return false;
    this.update('refreshing', this.footer);
    return true;
  }

  /** The user reached the end. False while loading, refreshing or at the end of the list. */
  requestLoading(): boolean {
    if (this.disposed || this.header === 'refreshing') return false;
    if (this.footer === 'loading' || this.footer === 'noMore') return false;
    this.update(this.header, 'loading');
    return true;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.update('completed', resetFooterState ? this.footerWithoutEnd() : this.footer);
  }

  refreshFailed(): void {
    this.update('failed', this.footer);
  }

  /** The load ended; more pages may follow. */
  loadComplete(): void {
    this.update(this.header, 'idle');
  }

  /** The end of the list: the footer says so and loads no further. */
  loadNoData(): void {
    this.update(this.header, 'noMore');
  }

  /** The load ended in failure; a new pull-up tries again. */
  loadFailed(): void {
    this.update(this.header, 'failed');
  }

  /** A footer that shows the end of the list returns to idle. */
  resetNoData(): void {
    this.update(this.header, this.footerWithoutEnd());
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private footerWithoutEnd(): RefreshFooterState {
    return this.footer === 'noMore' ? 'idle' : this.footer;
  }

  private update(header: RefreshHeaderState, footer: RefreshFooterState): void {
    if (this.disposed || (header === this.header && footer === this.footer)) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }
}
