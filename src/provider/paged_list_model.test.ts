/*
 * Drives `PagedListModel` with loaders that stand in for a service and checks the rows, the footer
 * and the requests sent. `serviceLoader` filters and slices the fixed `ROWS` and logs each request
 * in the caller's array, so a test can compare what was asked with what the model shows. The
 * ordering, missing-count and failure cases supply loaders of their own, because they need control
 * over when or how an answer comes.
 */
import { LIST_PAGE_SIZE, PagedListModel, type PageQuery, type PageResult } from './paged_list_model';

type Status = 'open' | 'closed';

interface Row {
  id: number;
  status: Status;
  title: string;
}

/**
 * Ids run from 1 to 25. Closed rows are 1, 6, 11, 16 and 21; odd ids carry the first title and
 * even ids the second, so search and status cut the list in different ways.
 */
const ROWS: Row[] = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  status: i % 5 === 0 ? 'closed' : 'open',
  title: i % 2 === 0 ? `塔吊 ${i + 1}` : `脚手架 ${i + 1}`,
}));

interface Asked {
  page: number;
  pageSize: number;
  query: PageQuery<Status>;
}

/** A service over ROWS answering `{count, results}` pages filtered by the query. */
function serviceLoader(asked: Asked[]) {
  return async (page: number, pageSize: number, query: PageQuery<Status>): Promise<PageResult<Row>> => {
    // Logged before the first await, so the log keeps the order of the requests even if answers
    // were to overlap.
    asked.push({ page, pageSize, query });
    await Promise.resolve();
    const matching = ROWS.filter(
      (row) => row.title.includes(query.search) && (query.status === null || row.status === query.status),
    );
    // The count covers the matching rows of all pages, not just this one. Unfiltered, page 3 of
    // size 10 is `slice(20, 30)`, which yields the last five rows with a count of 25.
    return { count: matching.length, results: matching.slice((page - 1) * pageSize, page * pageSize) };
  };
}

const ids = (model: PagedListModel<Row, Status>) => model.list.map((row) => row.id);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('PagedListModel', () => {
  it('asks pages of the list page size and ends the list at the answer count', async () => {
    const asked: Asked[] = [];
    const model = new PagedListModel<Row, Status>({ loader: serviceLoader(asked) });
    // Three loads bring 10, 10 and 5 rows; the list then holds 25, equal to the count, and the
    // footer turns to `noMore`.
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    expect(asked.map(({ page, pageSize }) => [page, pageSize])).toEqual([
      [1, LIST_PAGE_SIZE],
      [2, LIST_PAGE_SIZE],
      [3, LIST_PAGE_SIZE],
    ]);
    expect(ids(model)).toEqual(ROWS.map((row) => row.id));
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('sends its own page size, the search text and the status with every page', async () => {
    const asked: Asked[] = [];
    const model = new PagedListModel<Row, Status>({ loader: serviceLoader(asked), pageSize: 99999, status: 'open' });
    // Assigning the field loads nothing by itself, unlike `setSearch`, so the `refresh` below
    // sends the single request expected.
    model.search = '塔吊';
    await model.refresh();
    expect(asked).toEqual([{ page: 1, pageSize: 99999, query: { search: '塔吊', status: 'open' } }]);
    expect(model.list.every((row) => row.status === 'open' && row.title.startsWith('塔吊'))).toBe(true);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it.each<[string, (model: PagedListModel<Row, Status>) => Promise<unknown>, PageQuery<Status>, number[]]>([
    ['a search text', (model) => model.setSearch('脚手架'), { search: '脚手架', status: null }, [2, 4, 6, 8, 10, 12, 14, 16, 18, 20]],
    ['a status filter', (model) => model.setStatus('closed'), { search: '', status: 'closed' }, [1, 6, 11, 16, 21]],
  ])('restarts from the first page for %s', async (_, change, query, expected) => {
    const asked: Asked[] = [];
    const model = new PagedListModel<Row, Status>({ loader: serviceLoader(asked) });
    await model.initData();
    await model.loadMore();
    await change(model);
    expect(asked.at(-1)).toEqual({ page: 1, pageSize: LIST_PAGE_SIZE, query });
    expect(ids(model)).toEqual(expected);
    expect(model.viewState).toBe('idle');
  });

  it.each<[string, (model: PagedListModel<Row, Status>) => Promise<unknown>]>([
    ['search text', (model) => model.setSearch('')],
    ['status filter', (model) => model.setStatus(null)],
  ])('loads nothing when the same %s is set again', async (_, change) => {
    const asked: Asked[] = [];
    const model = new PagedListModel<Row, Status>({ loader: serviceLoader(asked) });
    await model.initData();
    await change(model);
    expect(asked).toHaveLength(1);
  });

  it('shows the empty state when a filter matches nothing, and the rows again once cleared', async () => {
    const model = new PagedListModel<Row, Status>({ loader: serviceLoader([]) });
    await model.initData();
    await model.setSearch('基坑');
    expect(model.isEmpty).toBe(true);
    expect(model.list).toEqual([]);
    await model.setSearch('');
    expect(model.viewState).toBe('idle');
    expect(ids(model)).toHaveLength(LIST_PAGE_SIZE);
  });

  it('keeps only the newest search when answers arrive out of order', async () => {
    const answers = new Map<string, (result: PageResult<Row>) => void>();
    const model = new PagedListModel<Row, Status>({
      // Each request parks its resolver under its search text, which lets the test answer in
      // whichever order it likes. This relies on `setSearch` calling the loader before it returns.
      loader: (_page, _size, { search }) => new Promise((resolve) => answers.set(search, resolve)),
    });
    const first = model.setSearch('塔');
    const second = model.setSearch('脚');
    // The newer search is answered first. The older answer then arrives late: its call resolves to
    // null and its row, id 1, does not replace id 2.
    answers.get('脚')?.({ count: 1, results: [ROWS[1]] });
    await second;
    answers.get('塔')?.({ count: 1, results: [ROWS[0]] });
    expect(await first).toBeNull();
    expect(ids(model)).toEqual([2]);
    expect(model.total).toBe(1);
  });

  it('ends the list at the first page when the answer has no count', async () => {
    // `loadData` turns a null count into a total of 0, so three loaded rows already reach the end.
    const loader = vi.fn(async () => ({ count: null, results: ROWS.slice(0, 3) }));
    const model = new PagedListModel<Row, Status>({ loader });
    await model.refresh();
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('keeps the rows shown when a filtered reload fails', async () => {
    let failing = false;
    const healthy = serviceLoader([]);
    const model = new PagedListModel<Row, Status>({
      // The flag is read at each call, so one model can load well first and fail afterwards.
      loader: (page, size, query) => (failing ? Promise.reject(new Error('offline')) : healthy(page, size, query)),
    });
    await model.initData();
    failing = true;
    // The failure reaches the caller as null rather than a rejection; the header state is what
    // reports it.
    expect(await model.setStatus('closed')).toBeNull();
    expect(ids(model)).toEqual(ROWS.slice(0, LIST_PAGE_SIZE).map((row) => row.id));
    expect(model.refreshController.headerState).toBe('failed');
  });
});
