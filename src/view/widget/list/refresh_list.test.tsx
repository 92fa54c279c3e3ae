/*
 * Drives the refresh list with a scripted model, fake observers and stubbed heights, since jsdom
 * does no layout. A test stubs the heights, renders, loads the first page and then scrolls,
 * resizes or pulls by way of the fakes. Results are read from the DOM and from the page numbers
 * the model was asked for, which reveal loads that are superfluous or missing. The intersection
 * fake keeps static state, so it is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver, FakeListModel, FakeResizeObserver, pagesOf, stubLayout } from './list_test_doubles';
import { ViewStateRefreshList } from './view_state_refresh_list';

/**
 * Equals the height `stubLayout` reports for a single row, so estimated and measured sizes agree.
 */
const ROW = 60;

/**
 * `rowsHeight` is a function because the block grows with the model: 10 rows give 600 px, 23 give
 * 1380. Left out, `viewportHeight` falls back to 500, so one page of ten already fills the screen.
 */
function renderList(model: FakeListModel, rowsHeight = () => model.list.length * ROW, viewportHeight?: number) {
  stubLayout(rowsHeight, viewportHeight);
  return render(
    <ViewStateRefreshList model={model} estimateRowHeight={ROW} itemBuilder={(row) => <div data-testid="row">{row}</div>} />,
  );
}

/** Lets observers report and pages arrive. */
async function settle(): Promise<void> {
  // The fakes report in microtasks and the model's pages resolve in them too; a zero timeout runs
  // after those, and `act` applies the resulting state.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Counts requests, not successes: a failed page and its retry both appear.
 */
function pagesAsked(model: FakeListModel): number[] {
  return model.requestPage.mock.calls.map(([request]) => request.pageNum);
}

async function loaded(model: FakeListModel): Promise<void> {
  // The list's observers may attach only once the first page has rendered, so their first reports,
  // and loads these start, need the extra wait.
  await act(() => model.initData());
  await settle();
}

/**
 * A distance of 200 gives ten moves of 20 px. On release `touches` is empty because no finger is
 * left, while `changedTouches` still names the lifted one. The refresh itself runs on afterwards,
 * so callers wait for its outcome.
 */
function pullDown(target: Element, distance: number): void {
  const at = (y: number) => {
    const touch = [{ identifier: 0, clientX: 10, clientY: y, target }];
    return { touches: touch, targetTouches: touch, changedTouches: touch };
  };
  fireEvent.touchStart(target, at(0));
  for (let y = 20; y <= distance; y += 20) fireEvent.touchMove(target, at(y));
  fireEvent.touchEnd(target, { ...at(distance), touches: [], targetTouches: [] });
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Under the test runner the jsdom window is no `Window` instance, and the pull gesture, which
  // climbs to the window to see whether the page is scrolled, would never arrive there.
  vi.stubGlobal('Window', { [Symbol.hasInstance]: (value: unknown) => value === window });
  // Visibility is static: a test that ended with the list's end in view would otherwise make the
  // next one load more by itself.
  FakeIntersectionObserver.reset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ViewStateRefreshList', () => {
  it('shows six skeleton rows while the first page loads, then the rows', async () => {
    const model = new FakeListModel(pagesOf(3));
    let answer: (rows: string[]) => void = () => undefined;
    // Keeps the first page pending until `answer` is called, so the loading state can be examined.
    model.requestPage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderList(model);
    // Started without awaiting, as the promise cannot settle before `answer` is called; it is
    // awaited further down.
    let init: Promise<void> = Promise.resolve();
    act(() => {
      init = model.initData();
    });

    expect(screen.getAllByTestId('skeleton_list_item')).toHaveLength(6);
    expect(screen.queryByTestId('refresh_list')).toBeNull();

    // The one-time implementation bypasses the fake's own body, which normally sets `total`.
    model.total = 3;
    await act(async () => {
      answer(['甲', '乙', '丙']);
      await init;
    });
    expect(screen.queryByTestId('skeleton_list')).toBeNull();
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['甲', '乙', '丙']);
  });

  it('keeps the skeleton after a failed first load', async () => {
    const model = new FakeListModel(pagesOf(3));
    model.failing = true;
    renderList(model);
    await loaded(model);
    expect(screen.getByTestId('skeleton_list')).toBeInTheDocument();
  });

  it('shows the empty page inside the pull-to-refresh list when there are no rows', async () => {
    const model = new FakeListModel([]);
    renderList(model);
    await loaded(model);
    const list = screen.getByTestId('refresh_list');
    expect(list).toContainElement(screen.getByTestId('no_content_page'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(list.querySelector('img')).toHaveAttribute('src', 'assets/images/common/no_more.png');
    expect(screen.queryByTestId('refresher_footer')).toBeNull();
  });

  it('reloads from the first page when pulled down, even from the empty page', async () => {
    const model = new FakeListModel([]);
    renderList(model);
    await loaded(model);
    expect(model.requestPage).toHaveBeenCalledTimes(1);

    // The touch starts on the empty page's text and has to bubble up to the list around it.
    pullDown(screen.getByText('暂无数据'), 200);
    await waitFor(() => expect(model.requestPage).toHaveBeenCalledTimes(2));
    expect(model.requestPage).toHaveBeenLastCalledWith({ pageNum: 1 });
    await waitFor(() => expect(screen.getByText('刷新完成')).toBeInTheDocument());
  });

  it('says so when the pull-down refresh fails, keeping the rows', async () => {
    const model = new FakeListModel(pagesOf(3));
    renderList(model);
    await loaded(model);
    // Set only after the first load, so there are rows for the failed refresh to keep.
    model.failing = true;

    pullDown(screen.getByText('行 1'), 200);
    await waitFor(() => expect(screen.getByText('刷新失败')).toBeInTheDocument());
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });
  it('shows the error page while a failed reload leaves no rows, and the empty page once one succeeds', async () => {
    const model = new FakeListModel([]);
    renderList(model);
    await loaded(model);
    model.failing = true;
    // With no rows to keep, the failure takes the place of the empty page instead of showing only
    // in the header.
    pullDown(screen.getByText('暂无数据'), 200);
    await waitFor(() => expect(screen.getByTestId('list_error_page')).toHaveTextContent('加载失败'));
    expect(screen.getByTestId('refresh_list')).toContainElement(screen.getByTestId('list_error_page'));

    model.failing = false;
    await act(() => model.refresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('list_error_page')).toBeNull();
  });
});

describe('RefreshList with rows of the screen', () => {
  // In the second case the model stays empty, yet the screen's own entry must prevent the empty
  // page.
  it.each([
    { case: 'own entries before the model rows', head: ['目录 A'], pages: pagesOf(2), shown: ['目录 A', '行 1', '行 2'] },
    { case: 'own entries while the model has none', head: ['目录 A'], pages: [], shown: ['目录 A'] },
  ])('draws the given rows, not the model list: $case', async ({ head, pages, shown }) => {
    const model = new FakeListModel(pages);
    stubLayout(() => 3 * ROW);
    const view = (rows: string[]) => (
      <ViewStateRefreshList model={model} rows={rows} enablePullUp={false} itemBuilder={(row) => <div data-testid="row">{row}</div>} />
    );
    const { rerender } = render(view(head));
    await loaded(model);
    // The list draws what it is given, so the screen has to pass the loaded rows in again itself.
    rerender(view([...head, ...model.list]));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(shown);
    expect(screen.queryByTestId('no_content_page')).toBeNull();
  });

  it('shows the empty page when the given rows are empty though the model has rows', async () => {
    const model = new FakeListModel(pagesOf(2));
    stubLayout(() => 0);
    render(<ViewStateRefreshList model={model} rows={[]} itemBuilder={(row: string) => <div data-testid="row">{row}</div>} />);
    await loaded(model);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(screen.getByTestId('no_content_page')).toBeInTheDocument();
  });
});

describe('RefreshList load-more', () => {
  it('loads the next page at the end of the list while more pages exist, then stops', async () => {
    // 23 rows make pages of 10, 10 and 3.
    const model = new FakeListModel(pagesOf(23));
    renderList(model);
    await loaded(model);
    expect(screen.getByText('上拉加载')).toBeVisible();
    // Ten rows are 600 px in a 500 px viewport, so nothing more is loaded just to fill the screen.
    expect(model.requestPage).toHaveBeenCalledTimes(1);

    // The end stays in view as pages arrive, so each finished load leads to the next.
    await act(async () => FakeIntersectionObserver.scrollEnd(true));
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(23));
    expect(pagesAsked(model)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据了!')).toBeVisible();

    // Leaving the end and coming back counts as a new arrival; with 23 of 23 rows loaded it must
    // not ask for a fourth page.
    await act(async () => FakeIntersectionObserver.scrollEnd(false));
    await act(async () => FakeIntersectionObserver.scrollEnd(true));
    await settle();
    expect(pagesAsked(model)).toEqual([1, 2, 3]);
  });

  // The viewport is 500 px. Rows of 30 px reach 300 after one page and 600 after two, so filling
  // stops there. Rows of 10 px reach only 230 with all three pages, so loading ends because the
  // rows run out, and the footer stays hidden.
  it.each<[string, number, number[], boolean]>([
    ['until they do', 30, [1, 2], true],
    ['to the end when they never do', 10, [1, 2, 3], false],
  ])('loads pages at once while the rows do not fill the screen, %s', async (_case, rowHeight, pages, footerShown) => {
    const model = new FakeListModel(pagesOf(23));
    renderList(model, () => model.list.length * rowHeight);
    await loaded(model);
    await waitFor(() => expect(pagesAsked(model)).toEqual(pages));
    // The rows grew: the observer reports their new size.
    await act(async () => FakeResizeObserver.resizeAll());
    await settle();
    expect(pagesAsked(model)).toEqual(pages);
    const footer = screen.getByTestId('refresh_list_footer');
    if (footerShown) expect(footer).toBeVisible();
    else expect(footer).not.toBeVisible();
  });

  it('asks for no further page while the list is not laid out, as in a hidden tab', async () => {
    const model = new FakeListModel(pagesOf(23));
    // Rows and viewport both measure 0. Taking that for an unfilled screen would fetch all three
    // pages for a list nobody sees.
    renderList(model, () => 0, 0);
    await loaded(model);
    await act(async () => FakeResizeObserver.resizeAll());
    await settle();
    expect(pagesAsked(model)).toEqual([1]);
    expect(screen.getByTestId('refresh_list_footer')).not.toBeVisible();
  });

  it('stops filling the screen at a failed load, with the footer still hidden', async () => {
    const model = new FakeListModel(pagesOf(23));
    // A fixed 100 px never fills the viewport, so only the failure can stop the loading.
    renderList(model, () => 100);
    // Replaces the fake's whole body, so it has to set `total` itself; without it the model would
    // not know that more pages exist.
    model.requestPage.mockImplementation(async ({ pageNum }) => {
      if (pageNum > 1) throw new Error('offline');
      model.total = 23;
      return pagesOf(23)[0];
    });
    await loaded(model);
    await waitFor(() => expect(model.refreshController.footerState).toBe('failed'));
    await settle();
    expect(pagesAsked(model)).toEqual([1, 2]);
    expect(screen.getByTestId('refresh_list_footer')).not.toBeVisible();
  });

  it('retries a failed load on a tap or a new arrival at the end, not by itself', async () => {
    const model = new FakeListModel(pagesOf(23));
    renderList(model);
    await loaded(model);
    model.failing = true;
    await act(async () => FakeIntersectionObserver.scrollEnd(true));
    await settle();
    expect(screen.getByText('加载失败')).toBeVisible();
    // The end is still in view here, which gives an unwanted automatic retry the chance to show
    // up.
    await settle();
    expect(pagesAsked(model)).toEqual([1, 2]);

    // The model is still failing, so the tap adds one more request for page 2 and no rows.
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    await settle();
    expect(pagesAsked(model)).toEqual([1, 2, 2]);

    model.failing = false;
    await act(async () => FakeIntersectionObserver.scrollEnd(false));
    await act(async () => FakeIntersectionObserver.scrollEnd(true));
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(23));
    // Page 2 is asked for three times: on the first arrival, on the tap and on the second arrival,
    // which succeeds. Page 3 follows because the end is still in view.
    expect(pagesAsked(model)).toEqual([1, 2, 2, 2, 3]);
  });

  it('mounts only a window of a 1,000-row list', async () => {
    // All 1,000 rows come as one page, so load-more has nothing left to fetch.
    const model = new FakeListModel([pagesOf(1000, 1000)[0]]);
    renderList(model);
    await loaded(model);
    await act(async () => FakeResizeObserver.resizeAll());

    const shown = screen.getAllByTestId('row');
    expect(shown.length).toBeGreaterThan(0);
    // About nine rows of 60 px fit into 500 px; the limit of 30 leaves room for rows mounted
    // beyond the edges.
    expect(shown.length).toBeLessThan(30);
    expect(shown[0]).toHaveTextContent('行 1');

    const list = screen.getByTestId('refresh_list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 * ROW });
    // 500 rows of 60 px are 30,000 px, which puts the row with index 500, "行 501", at the top.
    // Setting the property fires no event, so the scroll is fired by hand.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 500 * ROW });
    await act(async () => {
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(screen.getByText('行 501')).toBeInTheDocument());
    expect(screen.queryByText('行 1')).toBeNull();
    expect(screen.getAllByTestId('row').length).toBeLessThan(30);
  });

  it('turns virtual once load-more has grown the list past 100 rows', async () => {
    const model = new FakeListModel(pagesOf(180, 60));
    renderList(model);
    await loaded(model);
    // 60 rows are below the limit of 100, so every row is mounted.
    expect(screen.getAllByTestId('row')).toHaveLength(60);

    // The end stays in view, so the list grows from 60 to 120 and then 180 rows, crossing the
    // limit on the way.
    await act(async () => FakeIntersectionObserver.scrollEnd(true));
    await waitFor(() => expect(model.list).toHaveLength(180));
    await act(async () => FakeResizeObserver.resizeAll());
    expect(screen.getAllByTestId('row').length).toBeLessThan(30);
    expect(screen.getByText('没有更多数据了!')).toBeInTheDocument();
  });
});
