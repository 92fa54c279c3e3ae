import { vi } from 'vitest';
import { ViewStateRefreshListModel, type PageRequest } from '../../../provider/view_state_refresh_list_model';

/** A list model whose pages come from `pages` (page n is `pages[n - 1]`), `total` rows in all. */
export class FakeListModel extends ViewStateRefreshListModel<string> {
  readonly requestPage = vi.fn(async ({ pageNum }: PageRequest): Promise<string[]> => {
    if (this.failing) throw new Error('offline');
    this.total = this.serverTotal;
    return this.pages[pageNum - 1] ?? [];
  });
  failing = false;

  constructor(
    private readonly pages: string[][],
    private readonly serverTotal = pages.flat().length,
  ) {
    super();
  }

  loadData(request: PageRequest): Promise<string[]> {
    return this.requestPage(request);
  }
}

/** `count` rows named "行 1" … split into pages of `size`. */
export function pagesOf(count: number, size = 10): string[][] {
  const rows = Array.from({ length: count }, (_, i) => `行 ${i + 1}`);
  const pages: string[][] = [];
  for (let i = 0; i < rows.length; i += size) pages.push(rows.slice(i, i + size));
  return pages;
}

type Callback = () => void;

/** Stands in for ResizeObserver: each observer reports once after `observe`, then on `resizeAll`. */
export class FakeResizeObserver {
  private static live = new Set<FakeResizeObserver>();
  private readonly report: Callback;

  constructor(callback: (entries: unknown[], observer: unknown) => void) {
    this.report = () => callback([], this);
  }

  observe(): void {
    FakeResizeObserver.live.add(this);
    queueMicrotask(() => {
      if (FakeResizeObserver.live.has(this)) this.report();
    });
  }

  unobserve(): void {}

  disconnect(): void {
    FakeResizeObserver.live.delete(this);
  }

  static resizeAll(): void {
    for (const observer of [...FakeResizeObserver.live]) observer.report();
  }
}

/** Stands in for IntersectionObserver: reports `visible` after `observe` and on `scrollEnd`. */
export class FakeIntersectionObserver {
  static visible = false;
  private static live = new Set<FakeIntersectionObserver>();
  private readonly report: (visible: boolean) => void;

  constructor(callback: (entries: { isIntersecting: boolean }[], observer: unknown) => void) {
    this.report = (visible) => callback([{ isIntersecting: visible }], this);
  }

  observe(): void {
    FakeIntersectionObserver.live.add(this);
    queueMicrotask(() => {
      if (FakeIntersectionObserver.live.has(this)) this.report(FakeIntersectionObserver.visible);
    });
  }

  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }

  /** The end of the list comes into view (true) or leaves it. */
  static scrollEnd(visible: boolean): void {
    FakeIntersectionObserver.visible = visible;
    for (const observer of [...FakeIntersectionObserver.live]) observer.report(visible);
  }

  static reset(): void {
    FakeIntersectionObserver.visible = false;
    FakeIntersectionObserver.live.clear();
  }
}

/**
 * Gives the list a viewport `viewportHeight` px tall, rows of 60 px and the rows block
 * `rowsHeight()` px (jsdom lays nothing out).
 */
export function stubLayout(rowsHeight: () => number, viewportHeight = 500): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'refresh_list' ? viewportHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('rows')) return rowsHeight();
    return this.dataset.index !== undefined ? 60 : 0;
  });
}
