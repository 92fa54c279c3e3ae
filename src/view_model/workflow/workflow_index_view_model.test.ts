/*
 * Covers the workflow home from stored permissions and a mocked counter endpoint to the rows it
 * shows. `open` stores the preferences first and then builds the view model, which reads its
 * permissions during construction. The tests then call `fetchCount` and read the rows again,
 * because `groups` is computed from the current counters on each access. The later cases deal with
 * failing, overtaken and late answers.
 */
import { delay, http, HttpResponse } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { WorkflowIndexViewModel, type WorkflowHomeChild } from './workflow_index_view_model';

withMswServer();

const COUNT = '/workflow2/app/count/';
/**
 * Each value is different, so a row bound to the wrong counter shows up. The rows take 2, 3, 4 and
 * 5; the 9 of `record_count` belongs to none of them.
 */
const counts = { my_sub_count: 2, my_wait_count: 3, my_record_count: 4, wait_count: 5, record_count: 9 };

async function open(permission?: unknown): Promise<WorkflowIndexViewModel> {
  const preferences: Record<string, string> = { [SpKeys.lastProject]: '1' };
  // Without an argument the key is not stored at all, which differs from storing an empty map.
  if (permission !== undefined) preferences[SpKeys.userPermission] = JSON.stringify(permission);
  await setUpApp({ preferences });
  return new WorkflowIndexViewModel();
}

const names = (vm: WorkflowIndexViewModel) => vm.groups.flatMap((group) => group.children.map((child) => child.name));
/**
 * Headings carry no count or target, so they are filtered out, and the type guard lets the tests
 * read those members without casts.
 */
const rows = (vm: WorkflowIndexViewModel) =>
  vm.groups.flatMap((group) => group.children.filter((child): child is Exclude<WorkflowHomeChild, { isText: true }> => child.isText !== true));

const both = { '/workflow2/record': [1, 2], '/workflow2/wait': [1] };
const everything = ['我的申请', '待提交', '审批中', '已审批', '我的审批', '待审批'];

describe('the workflow home', () => {
  it.each<[string, unknown, string[]]>([
    ['no stored permissions', undefined, []],
    ['no workflow keys', { '/safety/card': [1] }, []],
    ['both keys with 1', both, everything],
    ['applications with 2 only, waiting with 1', { '/workflow2/record': [2], '/workflow2/wait': [1] }, ['我的审批', '待审批']],
    ['applications alone', { '/workflow2/record': [3, 1] }, ['我的申请', '待提交', '审批中', '已审批']],
    ['an entry without an action among others', { '/workflow2/wait': [null, 1] }, ['我的审批', '待审批']],
    ['keys that only look alike', { '/workflow2/record/': [1], '/workflow2/waiting': [1], '/Workflow2/wait': [1] }, []],
    ['an action number that is not in a list', { '/workflow2/record': 1, '/workflow2/wait': { 0: 1 } }, []],
    ['action numbers as texts', { '/workflow2/record': ['1'] }, []],
  ])('with %s', async (_, permission, shown) => {
    const vm = await open(permission);
    // Headings are included in the names, so an allowed section adds its heading followed by its
    // rows.
    expect(names(vm)).toEqual(shown);
    // One group or none: never tabs.
    expect(vm.groups.length).toBe(shown.length === 0 ? 0 : 1);
  });

  it('opens each row on its list and filter', async () => {
    const vm = await open(both);
    expect(rows(vm).map(({ name, icon, target }) => [name, icon, target.path, target.status])).toEqual([
      ['待提交', 'list/wait_sub', '/workflow/record', '1'],
      ['审批中', 'list/wait_approve', '/workflow/record', '2'],
      ['已审批', 'list/approved', '/workflow/record', '3'],
      ['待审批', 'list/wait_approve', '/workflow/wait', '1'],
    ]);
  });

  it('counts 0 until the counters arrive, then shows them', async () => {
    mswServer.use(http.get(serviceUrl(COUNT), () => HttpResponse.json(counts)));
    const vm = await open(both);
    expect(rows(vm).map((row) => row.count)).toEqual([0, 0, 0, 0]);
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.fetchCount();
    expect(rows(vm).map((row) => row.count)).toEqual([2, 3, 4, 5]);
    expect(notified).toHaveBeenCalled();
  });

  it('counts 0 for a counter the answer leaves out or sends as null', async () => {
    // `my_wait_count` is null and `my_record_count` is absent; both fall back to 0, giving 2, 0,
    // 0, 5.
    mswServer.use(http.get(serviceUrl(COUNT), () => HttpResponse.json({ my_sub_count: 2, my_wait_count: null, wait_count: 5 })));
    const vm = await open(both);
    await vm.fetchCount();
    expect(rows(vm).map((row) => row.count)).toEqual([2, 0, 0, 5]);
  });

  it('keeps the counters it shows when a later fetch fails', async () => {
    let failing = false;
    mswServer.use(
      http.get(serviceUrl(COUNT), () => (failing ? HttpResponse.json({ detail: '服务器出现了错误。' }, { status: 500 }) : HttpResponse.json(counts))),
    );
    const vm = await open(both);
    await vm.fetchCount();
    failing = true;
    // `fetchCount` swallows the failure, so this await resolves and the counters from the first
    // call stay.
    await vm.fetchCount();
    expect(rows(vm).map((row) => row.count)).toEqual([2, 3, 4, 5]);
  });

  it('takes the newest answer when an older one arrives after it', async () => {
    const answers = [
      { delayMs: 60, body: { ...counts, my_sub_count: 1 } },
      { delayMs: 0, body: { ...counts, my_sub_count: 7 } },
    ];
    mswServer.use(
      http.get(serviceUrl(COUNT), async () => {
        const { delayMs, body } = answers.shift() ?? { delayMs: 0, body: counts };
        await delay(delayMs);
        return HttpResponse.json(body);
      }),
    );
    const vm = await open(both);
    // Both calls start before either answer is back. The one answered with 7 returns at once; the
    // one answered with 1 comes about 60 ms later, when its fetch number 1 no longer matches the
    // latest, 2, and is dropped.
    await Promise.all([vm.fetchCount(), vm.fetchCount()]);
    expect(rows(vm)[0].count).toBe(7);
  });

  it('reads the permissions once, as the screen opens', async () => {
    const vm = await open(both);
    // Emptying the stored permissions leaves the open view model as it was; only one built
    // afterwards sees the change.
    SpUtil.putObject(SpKeys.userPermission, {});
    expect(names(vm)).toEqual(everything);
    expect(names(new WorkflowIndexViewModel())).toEqual([]);
  });

  it('takes no answer once its screen has closed', async () => {
    mswServer.use(
      http.get(serviceUrl(COUNT), async () => {
        await delay(20);
        return HttpResponse.json(counts);
      }),
    );
    const vm = await open(both);
    const fetched = vm.fetchCount();
    // Disposing while the request is still under way sets `closed`, so the answer is discarded
    // after the await and `counts` stays null.
    vm.dispose();
    await fetched;
    expect(vm.counts).toBeNull();
  });
});
