/*
 * Checks the applicant's and the approver's application lists against a mock service, then the
 * approver's rewriting of a decided row. The paging, search and removal tests run once for each
 * list, since the two are expected to differ only in their path. `serve` must be called before a
 * list loads; it logs each request with its path into `queries`, which is emptied before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { application } from '../../model/safety/safety_fixture';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { SafetyListFactoryapplyViewModel } from './list_factoryapply_view_model';
import { SafetyMyFactoryapplyViewModel } from './my_factoryapply_view_model';

withMswServer();

let queries: Record<string, string>[];

/** Answers both list paths with `count` rows in all, ids from 1, a page of 10 at a time. */
function serve(count: number) {
  const answer = (path: string) =>
    http.get(serviceUrl(path), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // The path is stored beside the query values, so one comparison covers where a request went
      // and what it asked.
      queries.push({ path, ...query });
      // For a count of 13, page 2 starts at 10 and gets min(10, 3) = 3 ids, 11 to 13.
      const first = (Number(query.page) - 1) * 10;
      const ids = Array.from({ length: Math.max(0, Math.min(10, count - first)) }, (_, i) => first + i + 1);
      // `count` is the number of rows over all pages, from which the list takes its total. Each
      // row has status 1 whatever was asked, so the filter can be checked in the request only.
      return HttpResponse.json({ links: { next: null, previous: null }, count, results: ids.map((id) => ({ ...application, id, status: 1 })) });
    });
  mswServer.use(answer('/safety/list/factoryapply/param/'), answer('/safety/my/factoryapply/param/'));
}

beforeEach(async () => {
  queries = [];
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

/**
 * Each entry holds a function instead of a finished model, so every test builds its own after the
 * app is set up and no rows carry over.
 */
const models = [
  ['the applicant\'s', '/safety/list/factoryapply/param/', (status: string) => new SafetyListFactoryapplyViewModel(status)],
  ['the approver\'s', '/safety/my/factoryapply/param/', (status: string) => new SafetyMyFactoryapplyViewModel(status)],
] as const;

describe.each(models)('%s list', (_, path, make) => {
  // "2,3" is one value naming two statuses and must reach the service whole, on the later pages
  // and in a search too.
  it.each(['0', '1', '2,3'])('asks for each page with its status %j unchanged, the search text as typed', async (status) => {
    serve(13);
    const vm = make(status);
    await vm.list.initData();
    await vm.list.loadMore();
    // Follows page 2, so the third request must be back at page 1; the plus must not come back as
    // a space.
    await vm.searchFor('赵 磊+1');
    expect(queries).toEqual([
      { path, page: '1', page_size: '10', search: '', status, project_id: '1' },
      { path, page: '2', page_size: '10', search: '', status, project_id: '1' },
      { path, page: '1', page_size: '10', search: '赵 磊+1', status, project_id: '1' },
    ]);
    expect(vm.status).toBe(status);
  });

  it('keeps the total of the answer and lowers it when a row is removed', async () => {
    serve(13);
    const vm = make('1');
    await vm.list.initData();
    expect([vm.list.list.length, vm.list.total]).toEqual([10, 13]);
    vm.remove(2);
    expect(vm.list.list.map((row) => row.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(vm.list.total).toBe(12);
    // Nine rows are left, so index 20 names none of them and the total stays at 12.
    vm.remove(20);
    expect(vm.list.total).toBe(12);
  });

  it('is empty for an answer without rows', async () => {
    serve(0);
    const vm = make('1');
    await vm.list.initData();
    expect([vm.list.isEmpty, vm.list.total]).toEqual([true, 0]);
  });
});

describe('a decision on the approver\'s row', () => {
  it.each<[string, 2 | 3, string | null, string]>([
    ['passed with a remark and attachments', 2, '同意', '[{"name":"a.jpg","size":1,"url":"k/a.jpg","type":"image"}]'],
    ['rejected without remark or attachment', 3, null, ''],
  ])('rewrites the row in place: %s, decided now', async (_, status, remarks, file) => {
    serve(3);
    const vm = new SafetyMyFactoryapplyViewModel('1');
    await vm.list.initData();
    // Kept from before the change so that identity can be checked: the list must still hold this
    // same object, because the detail and decision screens work on the row they were given.
    const row = vm.list.list[1];
    // Plain copies of the neighbours, taken before the change, to show afterwards that neither was
    // touched.
    const others = vm.list.list.filter((r) => r !== row).map((r) => r.toJson());
    const notified = vi.fn();
    vm.list.addListener(notified);
    // The decision time comes from the real clock, so it is checked to lie between this moment and
    // the end of the test.
    const before = Date.now();
    vm.updateStatus(1, status, { remarks, file });
    expect(vm.list.list[1]).toBe(row);
    expect([row.status, row.remark, row.file]).toEqual([status, remarks, file]);
    // A missing time becomes 0, which fails the lower bound below.
    const decidedAt = row.approveTime?.toDate().getTime() ?? 0;
    expect(decidedAt).toBeGreaterThanOrEqual(before);
    expect(decidedAt).toBeLessThanOrEqual(Date.now());
    expect(notified).toHaveBeenCalledOnce();
    expect(vm.list.list.filter((r) => r !== row).map((r) => r.toJson())).toEqual(others);
    expect(vm.list.total).toBe(3);
  });

  it('changes nothing for an index outside the list', async () => {
    serve(1);
    const vm = new SafetyMyFactoryapplyViewModel('1');
    await vm.list.initData();
    const before = vm.list.list[0].toJson();
    // With one row, index 1 is the first place past the end.
    vm.updateStatus(1, 3, { remarks: 'x', file: '' });
    expect(vm.list.list[0].toJson()).toEqual(before);
  });
});
