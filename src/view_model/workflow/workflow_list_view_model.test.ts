/*
 * Tests the paging, searching and row removal that the application list and the waiting list
 * share. `serve` plays a paged endpoint and notes each query in `queries`, so a test can check
 * both what was requested and what the list then holds. The paging and search cases run once for
 * each list with its own path and row builder; the removal cases use the application list alone,
 * since `removeRow` comes from the common base class.
 */
import { http, HttpResponse } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { WorkflowRecordListViewModel } from './workflow_record_list_view_model';
import { WorkflowWaitListViewModel } from './workflow_wait_list_view_model';
import { pageJson, recordRowJson, waitRowJson } from './workflow_rows.fixture';

withMswServer();

const RECORDS = '/workflow2/record/param/';
const WAITING = '/workflow2/record/wait/param/';

/** What each list call asked for, as query maps. */
let queries: Record<string, string>[];

/** Answers the list at `path` a page at a time out of `total` made-up rows. */
function serve(path: string, total: number, row: (id: number) => Record<string, unknown>) {
  mswServer.use(
    http.get(serviceUrl(path), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      queries.push(query);
      const page = Number(query.page);
      // With 12 rows, page 2 starts after 10 and has 2 left, giving ids 11 and 12. A page past the
      // end would make the length negative, which `Math.max` turns into an empty page.
      const first = (page - 1) * 10;
      const ids = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => first + i + 1);
      return HttpResponse.json(pageJson(ids.map(row), total));
    }),
  );
}

beforeEach(async () => {
  // Starts a new array for each test, so calls noted by an earlier one do not count.
  queries = [];
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe.each([
  ['application', RECORDS, () => new WorkflowRecordListViewModel('1'), recordRowJson],
  ['waiting', WAITING, () => new WorkflowWaitListViewModel('1'), waitRowJson],
] as const)('the %s list', (_, path, create, row) => {
  it('asks for page 1 of 10 with an empty search and the status filter', async () => {
    serve(path, 3, row);
    const vm = create();
    await vm.initData();
    expect(queries).toEqual([{ page: '1', page_size: '10', search: '', status: '1', project_id: '1' }]);
    expect(vm.list).toHaveLength(3);
    expect(vm.total).toBe(3);
  });

  it('loads the next page of a longer list and then reports its end', async () => {
    serve(path, 12, row);
    const vm = create();
    await vm.initData();
    // 10 of 12 rows are loaded, so the footer still allows another page.
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.loadMore();
    expect(queries.map((query) => query.page)).toEqual(['1', '2']);
    expect(vm.list).toHaveLength(12);
    expect(vm.refreshController.footerState).toBe('noMore');
  });

  // Exactly 10 rows fill the first page and also reach the total, so the end is reported without
  // asking for an empty page 2. With no rows the footer stays idle and `isEmpty` tells the state
  // instead.
  it.each([
    [10, 'noMore', false],
    [0, 'idle', true],
  ])('with %s rows in all reports the footer %s after the first page (empty: %s)', async (total, footer, empty) => {
    serve(path, total, row);
    const vm = create();
    await vm.initData();
    expect(vm.list).toHaveLength(total);
    expect(vm.refreshController.footerState).toBe(footer);
    expect(vm.isEmpty).toBe(empty);
  });

  it('stays busy after a failed first page, until a search loads one', async () => {
    let failing = true;
    serve(path, 3, row);
    // Added last, so asked first; it passes the call on once it stops failing.
    mswServer.use(http.get(serviceUrl(path), () => (failing ? HttpResponse.json({}, { status: 500 }) : undefined)));
    const vm = create();
    await vm.initData();
    // A failed first page is not taken for an empty list: the list holds no rows, yet remains
    // busy.
    expect(vm.isBusy).toBe(true);
    expect(vm.list).toEqual([]);
    failing = false;
    await vm.searchFor('');
    expect(vm.isBusy).toBe(false);
    expect(vm.list).toHaveLength(3);
  });

  it('searches from page 1 again, an unchanged empty text included', async () => {
    serve(path, 12, row);
    const vm = create();
    await vm.initData();
    await vm.loadMore();
    await vm.searchFor('');
    await vm.searchFor('钢筋');
    expect(queries.map(({ page, search }) => [page, search])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', ''],
      ['1', '钢筋'],
    ]);
    // Each search replaces the rows, so the 12 loaded earlier give way to the first 10 of the new
    // result.
    expect(vm.list).toHaveLength(10);
  });
});

describe('taking a row out', () => {
  async function listOf(total: number) {
    serve(RECORDS, total, recordRowJson);
    const vm = new WorkflowRecordListViewModel('1');
    await vm.initData();
    // Forgets the first page's query, so whatever is in `queries` afterwards was caused by the
    // removal.
    queries.length = 0;
    return vm;
  }

  it('drops the row at its position, lowers the total and asks for nothing', async () => {
    const vm = await listOf(7);
    // Ids start at 1, so position 3 holds id 4.
    const row = vm.list[3];
    const notified = vi.fn();
    vm.addListener(notified);
    expect(vm.removeRow(row, 3)).toBe(true);
    expect(vm.list.map((item) => item.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(vm.total).toBe(6);
    expect(notified).toHaveBeenCalled();
    expect(queries).toEqual([]);
  });

  it('drops a row once, whichever actions of its screens follow one another', async () => {
    const vm = await listOf(7);
    const row = vm.list[3];
    vm.removeRow(row, 3);
    // The next row now sits at 3; a second action on the first row must leave it.
    expect(vm.removeRow(row, 3)).toBe(false);
    expect(vm.list.map((item) => item.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(vm.total).toBe(6);
  });

  it('finds a row that moved up since its screen opened', async () => {
    const vm = await listOf(7);
    const later = vm.list[5];
    vm.removeRow(vm.list[1], 1);
    // `later` is id 6, opened at position 5. Once id 2 is gone it sits at 4 and id 7 at 5, so
    // `removeRow` must search for the row rather than trust the index.
    expect(vm.removeRow(later, 5)).toBe(true);
    expect(vm.list.map((item) => item.id)).toEqual([1, 3, 4, 5, 7]);
    expect(vm.total).toBe(5);
  });

  it('leaves the list without rows once its last row goes', async () => {
    const vm = await listOf(1);
    vm.removeRow(vm.list[0], 0);
    expect(vm.list).toEqual([]);
    expect(vm.total).toBe(0);
  });
});
