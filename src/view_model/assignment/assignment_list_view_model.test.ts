/*
 * Drives AssignmentListViewModel through its paged list against mocked list endpoints, checking
 * both the rows it holds and the queries it sends. `serve` installs a lasting handler that cuts a
 * made-up total into pages and logs each query it answers; `failNext` puts a single failure in
 * front of it. Because the newest handler is tried first, `failNext` has to come after `serve`.
 * `queries` is emptied before each test, so the expected lists start from that test's first load.
 */
import { http, HttpResponse } from 'msw';
import { taskWith } from '../../model/assignment/task_fixture';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { AssignmentListViewModel, type AssignmentListType } from './assignment_list_view_model';

withMswServer();

const PATHS: Record<AssignmentListType, string> = {
  todo: '/assignment/wait/param/',
  my: '/assignment/record/param/',
  all: '/assignment/recordall/param/',
};

/** What each list call asked for, as query maps. */
let queries: Record<string, string>[];

/** Answers the list at `path` ten rows a page out of `total` made-up tasks. */
function serve(path: string, total: number) {
  mswServer.use(
    http.get(serviceUrl(path), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      queries.push(query);
      // Page 2 of 12 starts after row 10 and yields ids 11 and 12; a page past the end yields no
      // rows, as the length is held at 0 or more.
      const first = (Number(query.page) - 1) * 10;
      const ids = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => first + i + 1);
      return HttpResponse.json({ links: { next: null, previous: null }, count: total, results: ids.map((id) => taskWith({ id })) });
    }),
  );
}

function failNext(path: string) {
  // Used up by one request, after which the handler from `serve` answers again. The failed request
  // is not added to `queries`.
  mswServer.use(http.get(serviceUrl(path), () => HttpResponse.json({ detail: '服务器出现了错误。' }, { status: 500 }), { once: true }));
}

const ids = (vm: AssignmentListViewModel) => vm.list.list.map((row) => row.id);

beforeEach(async () => {
  queries = [];
  // The stored project matches the project_id of "1" that the first test expects in the query.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe('the task list', () => {
  it.each(Object.entries(PATHS) as [AssignmentListType, string][])('of %s asks %s for page 1 with its category and an empty search', async (type, path) => {
    serve(path, 3);
    const vm = new AssignmentListViewModel(type, 7);
    await vm.list.initData();
    expect(queries).toEqual([{ page: '1', page_size: '10', search: '', cate_id: '7', project_id: '1' }]);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.list.total).toBe(3);
    expect([vm.type, vm.cateId]).toEqual([type, 7]);
  });

  it('appends the next page and then reports the end of the list', async () => {
    serve(PATHS.my, 12);
    const vm = new AssignmentListViewModel('my', 2);
    await vm.list.initData();
    // Ten of 12 rows are loaded, so there is more to fetch; the second page completes the 12 and
    // turns the footer to "noMore".
    expect(vm.list.refreshController.footerState).toBe('idle');
    await vm.list.loadMore();
    expect(queries.map((query) => query.page)).toEqual(['1', '2']);
    expect(vm.list.list).toHaveLength(12);
    expect(vm.list.refreshController.footerState).toBe('noMore');
  });

  it('shows the empty state for an empty first page, and a pull-down still reloads', async () => {
    serve(PATHS.todo, 0);
    const vm = new AssignmentListViewModel('todo', 2);
    await vm.list.initData();
    expect(vm.list.isEmpty).toBe(true);
    await vm.refresh();
    expect(queries.map((query) => query.page)).toEqual(['1', '1']);
  });

  it('searches from page 1 as typed, the same empty text loading again', async () => {
    serve(PATHS.all, 12);
    const vm = new AssignmentListViewModel('all', 2);
    await vm.list.initData();
    await vm.list.loadMore();
    // The search text is already empty here, yet a request must still go out: the third entry
    // expected below.
    await vm.searchFor('');
    await vm.searchFor(' 临边 ');
    expect(queries.map(({ page, search }) => [page, search])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', ''],
      ['1', ' 临边 '],
    ]);
    // The 12 rows loaded earlier are replaced by the first page of the new search, not added to.
    expect(vm.list.list).toHaveLength(10);
  });

  it('reloads page 1 with the search in use when refreshed after an action elsewhere', async () => {
    serve(PATHS.my, 25);
    const vm = new AssignmentListViewModel('my', 2);
    await vm.list.initData();
    await vm.searchFor('防护');
    await vm.list.loadMore();
    await vm.refresh();
    expect(queries.at(-1)).toMatchObject({ page: '1', search: '防护' });
    // Twenty rows were loaded before the refresh; only page 1 remains after it.
    expect(vm.list.list).toHaveLength(10);
  });

  it('keeps the rows shown when a refresh fails, and a failed next page is asked for again', async () => {
    serve(PATHS.my, 25);
    const vm = new AssignmentListViewModel('my', 2);
    await vm.list.initData();
    failNext(PATHS.my);
    await vm.refresh();
    expect(ids(vm)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    failNext(PATHS.my);
    await vm.list.loadMore();
    expect(vm.list.refreshController.footerState).toBe('failed');
    await vm.list.loadMore();
    // Four requests followed the handlers' setup, but the failed refresh and the failed page 2 are
    // not logged. The last entry shows the retry asks for page 2 again and does not skip to 3.
    expect(queries.map((query) => query.page)).toEqual(['1', '2']);
    expect(vm.list.list).toHaveLength(20);
  });

  it('stays busy after a failed first load', async () => {
    failNext(PATHS.todo);
    const vm = new AssignmentListViewModel('todo', 2);
    await vm.list.initData();
    expect(vm.list.isBusy).toBe(true);
    expect(vm.list.list).toEqual([]);
  });

  // Indexes count from 0, so 3 removes id 4 and lowers the total from 5 to 4. Both -1 and 5 lie
  // just outside the valid 0 to 4 and must leave rows and total alone.
  it.each([
    [3, [1, 2, 3, 5], 4],
    [-1, [1, 2, 3, 4, 5], 5],
    [5, [1, 2, 3, 4, 5], 5],
  ])('removing the row at %s leaves %j and a total of %s', async (index, left, total) => {
    serve(PATHS.my, 5);
    const vm = new AssignmentListViewModel('my', 2);
    await vm.list.initData();
    vm.remove(index);
    expect(ids(vm)).toEqual(left);
    expect(vm.list.total).toBe(total);
  });
});
