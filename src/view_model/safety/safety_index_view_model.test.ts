/*
 * Drives the safety home's view model against a mock service, with navigation replaced by a
 * recorder. Each screen the view model opens lands in a list together with its result callback,
 * and a test closes that screen by calling the callback, which is what sets off a new counter
 * fetch or a scan check. The call count, the scanned codes and the opened screens are shared by
 * the helpers and reset before each test. A test must register its answers before it triggers the
 * call that needs them.
 */
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { RouteResult } from '../../routers/route_entry';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { SafetyIndexViewModel } from './safety_index_view_model';

withMswServer();

const COUNT_PATH = '/safety/app/count/';
const SCAN_PATH = '/safety/entry/scan/check/';

/**
 * Seven different values, so a counter wired to the wrong tile shows. In tile order they read 5,
 * 6, 7, 1, 2, 3, 4, because the staff group comes first on the home.
 */
const ALL_COUNTS = {
  my_fac_wait_count: 1,
  my_fac_over_count: 2,
  fac_wait_count: 3,
  fac_over_count: 4,
  staff_in_count: 5,
  staff_out_count: 6,
  staff_forbidden_count: 7,
};

/** Each row's name, counter, path and filter; a heading gives its name alone. */
const rows = (vm: SafetyIndexViewModel) =>
  vm.rows.map((row) => (row.isText === true ? [row.name] : [row.name, row.count, row.target.path, row.target.arguments]));

const counters = (vm: SafetyIndexViewModel) => vm.rows.flatMap((row) => (row.isText === true ? [] : [row.count]));

let countCalls: number;
let scanned: string[];
/** The callbacks of the screens opened, by path, to close them as the user would. */
let opened: { path: string; args: unknown; close: (result: RouteResult) => void }[];

function answerCounts(...bodies: object[]) {
  // Each call takes the next body, and once the queue is empty every further call gets ALL_COUNTS.
  // Called without bodies, the helper therefore answers ALL_COUNTS from the start.
  const queue = [...bodies];
  mswServer.use(
    http.get(serviceUrl(COUNT_PATH), () => {
      countCalls += 1;
      return HttpResponse.json(queue.shift() ?? ALL_COUNTS);
    }),
  );
}

function answerScan(reply: () => Response) {
  mswServer.use(
    http.get(serviceUrl(SCAN_PATH), ({ request }) => {
      // The parameter is read back decoded, so a test compares it with the code as scanned. An
      // absent parameter is recorded as empty text, which still adds an entry.
      scanned.push(new URL(request.url).searchParams.get('random_no') ?? '');
      return reply();
    }),
  );
}

beforeEach(async () => {
  countCalls = 0;
  scanned = [];
  opened = [];
  // The toast model is shared by the tests here; a message left by one test could satisfy the next
  // one's expectation.
  toastModel.clear();
  // Nothing is really navigated: the callback is only kept, so a screen counts as open until the
  // test calls its close.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    opened.push({ path, args: options?.arguments, close: onResult });
  });
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe('the safety home counters', () => {
  it('shows the three headings and seven tiles, each with its list and filter, at 0 before the counters arrive', () => {
    expect(rows(new SafetyIndexViewModel())).toEqual([
      ['人员状态'],
      ['已进场', 0, '/safety/accesscard', { enabled: true, status: '1' }],
      ['已离场', 0, '/safety/accesscard', { enabled: true, status: '0' }],
      ['已禁用', 0, '/safety/accesscard', { enabled: false, active: 0 }],
      ['门禁审批'],
      ['待审批', 0, '/safety/my/factoryapply', { status: '1' }],
      ['已审批', 0, '/safety/my/factoryapply', { status: '2,3' }],
      ['门禁申请'],
      ['待审批', 0, '/safety/list/factoryapply', { status: '0' }],
      ['已审批', 0, '/safety/list/factoryapply', { status: '1' }],
    ]);
  });

  it.each<[string, object, number[]]>([
    ['every counter on its tile', ALL_COUNTS, [5, 6, 7, 1, 2, 3, 4]],
    ['a missing or null counter as 0', { staff_in_count: 9, my_fac_over_count: null }, [9, 0, 0, 0, 0, 0, 0]],
  ])('puts %s', async (_, body, expected) => {
    answerCounts(body);
    const vm = new SafetyIndexViewModel();
    await vm.fetchCount();
    expect(counters(vm)).toEqual(expected);
  });

  it.each<[string, () => Response]>([
    ['a failed call', () => HttpResponse.json({}, { status: 500 })],
    ['an answer that is not a counter map', () => HttpResponse.json([1, 2])],
  ])('keeps the counters shown after %s', async (_, reply) => {
    answerCounts(ALL_COUNTS);
    const vm = new SafetyIndexViewModel();
    await vm.fetchCount();
    // The newest handler is matched first and, with once, answers a single request. The second
    // fetch gets this reply, while the first was already served by the handler from answerCounts.
    mswServer.use(http.get(serviceUrl(COUNT_PATH), reply, { once: true }));
    await vm.fetchCount();
    expect(counters(vm)).toEqual([5, 6, 7, 1, 2, 3, 4]);
  });

  it('fetches the counters again when a tile\'s list or the new application closes, with or without a result', async () => {
    answerCounts({ staff_in_count: 1 }, { staff_in_count: 2 }, { staff_in_count: 3 });
    const vm = new SafetyIndexViewModel();
    await vm.fetchCount();
    const inside = vm.rows[1];
    // Narrows the row type so that target can be read; row 0 is the heading, row 1 the first tile.
    if (inside.isText === true) throw new Error('tile expected');
    vm.open(inside.target);
    vm.add();
    expect(opened.map(({ path, args }) => [path, args])).toEqual([
      ['/safety/accesscard', { enabled: true, status: '1' }],
      ['/safety/add', undefined],
    ]);
    // The three queued bodies tell the fetches apart: 1 from the first load, 2 after the list
    // closes with null, 3 after the form closes with a result.
    opened[0].close(null);
    await vi.waitFor(() => expect(counters(vm)[0]).toBe(2));
    opened[1].close({ done: true });
    await vi.waitFor(() => expect(counters(vm)[0]).toBe(3));
  });

  it('drops counters that arrive after the screen closed', async () => {
    answerCounts(ALL_COUNTS);
    const vm = new SafetyIndexViewModel();
    const fetching = vm.fetchCount();
    // The request is already under way here, so its answer meets the closed flag once it arrives.
    vm.dispose();
    await fetching;
    expect(vm.counts).toBeNull();
  });
});

describe('the scan road', () => {
  async function scanWith(result: RouteResult) {
    const vm = new SafetyIndexViewModel();
    vm.scan();
    expect(opened.map(({ path }) => path)).toEqual(['/common/scan']);
    opened[0].close(result);
    // The scanner's callback does not hand back the check's promise, so a pause lets the request
    // and what follows it finish. The cases that expect nothing to happen need it too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return vm;
  }

  it.each<[string, RouteResult]>([
    ['backs out of the scanner', null],
    ['scans an empty text', { text: '' }],
    ['gets no text', { value: 'x' }],
  ])('asks nothing when the guard %s, and does not fetch the counters', async (_, result) => {
    answerScan(() => HttpResponse.json(31));
    answerCounts();
    await scanWith(result);
    expect(scanned).toEqual([]);
    expect(countCalls).toBe(0);
    // The one entry is the scanner itself, so no card screen was opened.
    expect(opened).toHaveLength(1);
  });

  it('sends the code unchanged and opens the card it belongs to, then fetches the counters when that closes', async () => {
    // Holds characters with a meaning of their own in a query: unescaped, "+" would read back as a
    // space, "&" would end the value and "#" would cut off the rest.
    const code = 'a+b/c=d&e#f% 进场码';
    answerScan(() => HttpResponse.json(31));
    answerCounts();
    await scanWith({ text: code });
    expect(scanned).toEqual([code]);
    expect(opened.map(({ path, args }) => [path, args])).toEqual([
      ['/common/scan', undefined],
      ['/safety/handle', { id: 31 }],
    ]);
    // Closing the scanner fetches nothing by itself; only closing the card screen, the second
    // entry, does.
    expect(countCalls).toBe(0);
    opened[1].close(null);
    await vi.waitFor(() => expect(countCalls).toBe(1));
  });

  // These replies reach the same toast by different roads: null comes back as a null id, and 404
  // as an Axios error with that status. The text, the fraction and the map must not pass as an id,
  // not even "31", which looks like one.
  it.each<[string, () => Response]>([
    ['null', () => HttpResponse.json(null)],
    ['not found', () => HttpResponse.json({ detail: '进场码无效或已过期' }, { status: 404 })],
    ['a text', () => HttpResponse.json('31')],
    ['a fraction', () => HttpResponse.json(3.5)],
    ['a map', () => HttpResponse.json({ id: 31 })],
  ])('tells the guard the code is not known when the service answers %s, and opens nothing', async (_, reply) => {
    answerScan(reply);
    await scanWith({ text: 'stale-code' });
    expect(opened).toHaveLength(1);
    expect(toastModel.message).toBe('未识别的进场码');
  });

  // A 500 is an Axios error too, but only the 404 status counts as an unknown code, so the message
  // must stay the general one.
  it('leaves a failed call to the REST client\'s message', async () => {
    answerScan(() => HttpResponse.json({}, { status: 500 }));
    await scanWith({ text: 'some-code' });
    expect(opened).toHaveLength(1);
    expect(toastModel.message).toBe('服务器开了小差，请稍后再试...');
  });
});
