/*
 * Tests the paged list model in two ways. A table of cases runs scripted steps against a model
 * whose fixture answers by itself, then compares rows, total, header, footer and requested pages.
 * The second group uses a model whose requests stay open until the test answers them, so refreshes
 * and load-mores can overlap and finish in a chosen order. There the checks are about which answer
 * is taken, which is dropped, and whether the footer is left loading.
 */
import type { RefreshFooterState, RefreshHeaderState } from './refresh_controller';
import { ViewState } from './view_state';
import { ViewStateRefreshListModel, type PageRequest } from './view_state_refresh_list_model';

/**
 * Known only to the fixture: the model is told no page size and finds the end by comparing its row
 * count with `total`.
 */
const PAGE_SIZE = 10;

/**
 * Both ends are included: `rows(21, 23)` has length 23 - 21 + 1 = 3 and gives 21, 22, 23.
 */
function rows(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

type Answer = 'page' | 'empty' | 'fail';

/** A server holding `fixture`, answering each call as scripted in `answers` (default: the page). */
class FixtureListModel extends ViewStateRefreshListModel<number> {
  /**
   * Filled before the answer is decided, so pages whose request fails are listed too.
   */
  readonly asked: number[] = [];
  answers: Answer[] = [];

  constructor(private readonly fixture: number[]) {
    super();
  }

  async loadData({ pageNum }: PageRequest): Promise<number[]> {
    this.asked.push(pageNum);
    // Answers are used up in order, one per request; with none queued, the request gets its page
    // from the fixture.
    const answer = this.answers.shift() ?? 'page';
    await Promise.resolve();
    // Thrown before `total` is written, so a failed request leaves the count as it was: 23 after a
    // good load, 0 on a new model.
    if (answer === 'fail') throw new Error('offline');
    if (answer === 'empty') {
      // An empty answer reports 0 even when the fixture has rows. The load-more case therefore
      // ends with 10 rows shown and a total of 0.
      this.total = 0;
      return [];
    }
    // Written before the rows are returned, because the model compares its row count with `total`
    // as soon as it takes them. Page 3 of 23 slices from 20 to 30 and yields the last 3 rows.
    this.total = this.fixture.length;
    return this.fixture.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
  }
}

type Step =
  | { op: 'init' | 'refresh' | 'more'; answer?: Answer }
  | { op: 'remove'; index: number }
  | { op: 'dispose' }
  | { op: 'notifyAfterDispose' }
  | { op: 'lateMoreAfterDispose' };

/** Runs one step the way a screen does, and returns how often the model notified during it. */
async function run(model: FixtureListModel, step: Step): Promise<{ notified: number; result: unknown }> {
  let notified = 0;
  const count = () => (notified += 1);
  // Added at the start of the step and removed at its end, so the count covers this step alone.
  model.addListener(count);
  let result: unknown;
  switch (step.op) {
    case 'init':
      if (step.answer) model.answers.push(step.answer);
      result = await model.initData();
      break;
    case 'refresh':
      if (step.answer) model.answers.push(step.answer);
      model.refreshController.requestRefresh();
      result = await model.refresh();
      break;
    case 'more':
      if (step.answer) model.answers.push(step.answer);
      // Puts the footer into its loading state before the call, as a pull-up would; the model then
      // has to bring it out again.
      model.refreshController.requestLoading();
      result = await model.loadMore();
      break;
    case 'remove':
      model.remove({ index: step.index });
      break;
    case 'dispose':
      model.dispose();
      break;
    case 'notifyAfterDispose':
      model.addListener(count);
      // The state still changes on a disposed model, which is why the case expects 'empty'
      // together with zero notifications.
      model.setEmpty();
      model.notifyListeners();
      break;
    case 'lateMoreAfterDispose': {
      model.refreshController.requestLoading();
      // Started but not awaited: the request is out when `dispose()` runs, and its page is taken
      // only afterwards. The footer then stays at 'loading', since the controller was disposed
      // first.
      const late = model.loadMore();
      model.dispose();
      result = await late;
      break;
    }
  }
  model.removeListener(count);
  return { notified, result };
}

/**
 * One table row. The steps run in order on a single model; apart from `notified` and `result`, the
 * expectations describe the model after all of them, so `asked` adds up over every step.
 */
interface PagingCase {
  name: string;
  fixture: number[];
  steps: Step[];
  list: number[];
  total: number;
  viewState: ViewState;
  header: RefreshHeaderState;
  footer: RefreshFooterState;
  /** Page numbers asked for, in order. */
  asked: number[];
  /** Notifications during the last step. */
  notified: number;
  /** What the last step's call resolved to: its rows, or null. */
  result?: number[] | null;
  /** The page the next pull-up asks for (checked after the steps when given). */
  nextPage?: number;
}

/**
 * Splits into pages of 10, 10 and 3: after two pages 20 < 23 leaves more to load, and after the
 * third 23 rows meet the total, so the footer turns to 'noMore'.
 */
const TWENTY_THREE = rows(1, 23);

/**
 * The notification counts follow from the model's calls. A good first load gives 2, one from
 * `setBusy()` and one from `setIdle()`; a failed one gives only the first. A load-more that adds
 * rows gives 1, and a failed or empty one gives 0. `nextPage` is one past the last page whose rows
 * were taken, so a failed request for page 3 is followed by another for page 3.
 */
const cases: PagingCase[] = [
  {
    name: 'first page of 23: 10 rows, more to load',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }],
    list: rows(1, 10), total: 23, viewState: 'idle', header: 'completed', footer: 'idle',
    asked: [1], notified: 2, nextPage: 2,
  },
  {
    name: 'second page of 23: 20 rows, more to load',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'more' }],
    list: rows(1, 20), total: 23, viewState: 'idle', header: 'completed', footer: 'idle',
    asked: [1, 2], notified: 1, result: rows(11, 20), nextPage: 3,
  },
  {
    name: 'third page of 23: all 23 rows, no more data',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'more' }, { op: 'more' }],
    list: TWENTY_THREE, total: 23, viewState: 'idle', header: 'completed', footer: 'noMore',
    asked: [1, 2, 3], notified: 1, result: rows(21, 23),
  },
  {
    name: 'total 10 with 10 rows: no more data right after the refresh',
    fixture: rows(1, 10),
    steps: [{ op: 'init' }],
    list: rows(1, 10), total: 10, viewState: 'idle', header: 'completed', footer: 'noMore',
    asked: [1], notified: 2,
  },
  {
    name: 'empty first page after a list at its end: empty, cleared, footer reset',
    fixture: rows(1, 10),
    steps: [{ op: 'init' }, { op: 'refresh', answer: 'empty' }],
    list: [], total: 0, viewState: 'empty', header: 'completed', footer: 'idle',
    asked: [1, 1], notified: 1, result: [],
  },
  {
    name: 'load-more answered with an empty page: page kept, no more data, no notification',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'more', answer: 'empty' }],
    list: rows(1, 10), total: 0, viewState: 'idle', header: 'completed', footer: 'noMore',
    asked: [1, 2], notified: 0, result: [], nextPage: 2,
  },
  {
    name: 'failed load-more: page kept, the next pull-up asks the same page',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'more' }, { op: 'more', answer: 'fail' }],
    list: rows(1, 20), total: 23, viewState: 'idle', header: 'completed', footer: 'failed',
    asked: [1, 2, 3], notified: 0, result: null, nextPage: 3,
  },
  {
    name: 'failed first load: stays busy, list empty, refresh failed',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init', answer: 'fail' }],
    list: [], total: 0, viewState: 'busy', header: 'failed', footer: 'idle',
    asked: [1], notified: 1,
  },
  {
    name: 'failed first load over shown rows: rows cleared, busy',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'more' }, { op: 'init', answer: 'fail' }],
    list: [], total: 23, viewState: 'busy', header: 'failed', footer: 'idle',
    asked: [1, 2, 1], notified: 1, nextPage: 2,
  },
  {
    name: 'failed pull-down after two pages: both pages stay, paging goes on after them',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'more' }, { op: 'refresh', answer: 'fail' }],
    list: rows(1, 20), total: 23, viewState: 'idle', header: 'failed', footer: 'idle',
    asked: [1, 2, 1], notified: 0, result: null, nextPage: 3,
  },
  {
    name: 'remove index 0: first row gone, total one lower, notified',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'remove', index: 0 }],
    list: rows(2, 10), total: 22, viewState: 'idle', header: 'completed', footer: 'idle',
    asked: [1], notified: 1,
  },
  {
    name: 'remove out of range: nothing changes',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'remove', index: 10 }],
    list: rows(1, 10), total: 23, viewState: 'idle', header: 'completed', footer: 'idle',
    asked: [1], notified: 0,
  },
  {
    name: 'notify after dispose: nothing reaches a listener, no error',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'dispose' }, { op: 'notifyAfterDispose' }],
    list: rows(1, 10), total: 23, viewState: 'empty', header: 'completed', footer: 'idle',
    asked: [1], notified: 0,
  },
  {
    name: 'late page after dispose: rows and page taken, disposed controller untouched',
    fixture: TWENTY_THREE,
    steps: [{ op: 'init' }, { op: 'lateMoreAfterDispose' }],
    list: rows(1, 20), total: 23, viewState: 'idle', header: 'completed', footer: 'loading',
    asked: [1, 2], notified: 0, result: rows(11, 20), nextPage: 3,
  },
];

describe('ViewStateRefreshListModel paging', () => {
  it.each(cases)('$name', async (c) => {
    const model = new FixtureListModel(c.fixture);
    let last = { notified: 0, result: undefined as unknown };
    // Overwritten on each pass, so only the last step's count and result remain.
    for (const step of c.steps) last = await run(model, step);

    expect(model.list).toEqual(c.list);
    expect(model.total).toBe(c.total);
    expect(model.viewState).toBe(c.viewState);
    expect(model.refreshController.headerState).toBe(c.header);
    expect(model.refreshController.footerState).toBe(c.footer);
    expect(model.asked).toEqual(c.asked);
    expect(last.notified).toBe(c.notified);
    // Compared with undefined because null is itself an expected result, the one for a failed
    // request.
    if (c.result !== undefined) expect(last.result).toEqual(c.result);
    if (c.nextPage !== undefined) {
      // The probe is made to fail so that it records the page asked for without taking rows. It
      // runs after the other checks because it adds an entry to `asked` and changes the footer.
      model.answers.push('fail');
      await model.loadMore();
      expect(model.asked.at(-1)).toBe(c.nextPage);
    }
  });
});

/**
 * One held request, with the page and search text it was made with and the means to settle it.
 */
interface Deferred {
  pageNum: number;
  search: string;
  answer(items: string[], total: number): Promise<void>;
  fail(): Promise<void>;
}

/** Every page request waits until the test answers it. */
class DeferredListModel extends ViewStateRefreshListModel<string> {
  readonly calls: Deferred[] = [];

  loadData({ pageNum }: PageRequest): Promise<string[]> {
    return new Promise((resolve, reject) => {
      // A zero timer fires after the pending promise callbacks have run, so once `answer` or
      // `fail` is awaited the model has finished handling that outcome.
      const settled = () => new Promise<void>((done) => setTimeout(done, 0));
      // The search text is copied when the request is made, so a later change of `model.search`
      // does not alter what this entry shows.
      this.calls.push({
        pageNum,
        search: this.search,
        answer: (items, total) => {
          // Written even for an answer the model will drop, which lets the tests see that the
          // model restores the count.
          this.total = total;
          resolve(items);
          return settled();
        },
        fail: () => {
          reject(new Error('offline'));
          return settled();
        },
      });
    });
  }

  /**
   * Requests are numbered from 0 in the order they were made. `refresh()` and `loadMore()` reach
   * `loadData` before their first wait, so an entry exists as soon as the call returns.
   */
  call(index: number): Deferred {
    const found = this.calls[index];
    if (found === undefined) throw new Error(`no request #${index}`);
    return found;
  }
}

function page(prefix: string, from: number, to: number): string[] {
  return rows(from, to).map((n) => `${prefix}${n}`);
}

/** A model showing two pages of "a" rows out of 30. */
async function twoPagesShown(): Promise<DeferredListModel> {
  // Uses up requests 0 and 1, so the first request a test makes on the returned model is number 2.
  const model = new DeferredListModel();
  void model.refresh();
  await model.call(0).answer(page('a', 1, 10), 30);
  void model.loadMore();
  await model.call(1).answer(page('a', 11, 20), 30);
  return model;
}

describe('ViewStateRefreshListModel overlapping calls', () => {
  it('drops a load-more answered after a newer refresh was taken', async () => {
    const model = await twoPagesShown();
    model.refreshController.requestLoading();
    const staleMore = model.loadMore();
    model.search = 'b';
    void model.refresh();
    // Request 3 is the refresh and request 2 the older load-more; answering 3 first makes the
    // load-more's answer late.
    await model.call(3).answer(page('b', 1, 10), 12);
    await model.call(2).answer(page('a', 21, 30), 30);

    await expect(staleMore).resolves.toBeNull();
    expect(model.list).toEqual(page('b', 1, 10));
    // The late answer wrote 30 into `total`; dropping it puts back the 12 settled by the refresh.
    expect(model.total).toBe(12);
    expect(model.refreshController.footerState).toBe('idle');
    void model.loadMore();
    // The refresh set the page number back to 1, so the next load asks for page 2 of the new
    // search.
    expect(model.call(4)).toMatchObject({ pageNum: 2, search: 'b' });
  });

  it('drops a load-more answered while a newer refresh is still out, and ends its loading', async () => {
    const model = await twoPagesShown();
    model.refreshController.requestLoading();
    const staleMore = model.loadMore();
    void model.refresh();
    await model.call(2).answer(page('a', 21, 30), 30);

    await expect(staleMore).resolves.toBeNull();
    expect(model.list).toEqual(page('a', 1, 20));
    // The refresh has not been answered yet, so it is the dropped load-more itself that takes the
    // footer out of loading.
    expect(model.refreshController.footerState).toBe('idle');

    await model.call(3).answer(page('a', 1, 10), 30);
    expect(model.list).toEqual(page('a', 1, 10));
  });

  it('keeps the newer refresh when an older one answers last', async () => {
    const model = new DeferredListModel();
    const older = model.refresh();
    model.search = 'b';
    const newer = model.refresh();
    await model.call(1).answer(page('b', 1, 3), 3);
    // This answer sets `total` to 30 before it is dropped. The count returns to 3, which matches
    // the 3 rows shown and keeps the footer at 'noMore'.
    await model.call(0).answer(page('a', 1, 10), 30);

    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toEqual(page('b', 1, 3));
    expect(model.list).toEqual(page('b', 1, 3));
    expect(model.total).toBe(3);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('ignores a failure of an older refresh once a newer one is out', async () => {
    const model = new DeferredListModel();
    void model.initData();
    void model.refresh();
    await model.call(0).fail();
    // The older refresh finds a newer generation and returns before it would report the failure,
    // so the header does not change.
    expect(model.refreshController.headerState).toBe('idle');
    await model.call(1).answer(page('a', 1, 10), 30);
    expect([model.viewState, model.refreshController.headerState]).toEqual(['idle', 'completed']);
  });

  it('loads nothing for a load-more asked while a refresh is out', async () => {
    const model = await twoPagesShown();
    void model.refresh();
    model.refreshController.requestLoading();

    const more = model.loadMore();
    // Two requests from the setup and one from the refresh; the load-more added none because the
    // current generation has no settled answer yet.
    expect(model.calls).toHaveLength(3);
    await expect(more).resolves.toBeNull();
    expect(model.refreshController.footerState).toBe('idle');
  });

  it('shares one request between load-mores of the same list', async () => {
    const model = await twoPagesShown();
    const first = model.loadMore();
    const second = model.loadMore();
    // The second call finds a pending load of the same generation and returns its promise, so only
    // request 2 is new. Two requests would have appended rows 21 to 30 twice.
    expect(model.calls).toHaveLength(3);
    await model.call(2).answer(page('a', 21, 30), 30);

    expect(await second).toEqual(await first);
    expect(model.list).toEqual(page('a', 1, 30));
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('a load-more of the new list is not ended by a dropped one', async () => {
    const model = await twoPagesShown();
    const staleMore = model.loadMore();
    void model.refresh();
    await model.call(3).answer(page('a', 1, 10), 30);
    model.refreshController.requestLoading();
    const currentMore = model.loadMore();
    // The pending load now belongs to the newer generation, so the dropped one neither clears it
    // nor releases the footer, which stays at 'loading' for request 4.
    await model.call(2).answer(page('old', 21, 30), 30);

    await expect(staleMore).resolves.toBeNull();
    expect(model.refreshController.footerState).toBe('loading');
    await model.call(4).answer(page('a', 11, 20), 30);
    await expect(currentMore).resolves.toEqual(page('a', 11, 20));
    expect(model.list).toEqual(page('a', 1, 20));
  });
});
