/*
 * Runs the access-card list model against a mock service and checks both the requests it sends and
 * the rows it holds afterwards. A test that loads calls `serve` first, which makes both list paths
 * log into the shared `calls` and cut their pages out of a given total. The log is emptied and the
 * app set up again before each test, with site 1 stored, which is where the project_id of "1" in
 * the expected queries comes from.
 */
import { http, HttpResponse } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { cardJson, cardPage } from '../../view/page/safety/widgets/accesscard.fixture';
import { SafetyAccesscardViewModel, type SafetyAccesscardFilter } from './accesscard_view_model';

withMswServer();

const ENABLED_PATH = '/safety/enabled/accesscard/param/';
const OTHER_PATH = '/safety/accesscard/param/';

/** What each list call asked for: its path and query. */
let calls: { path: string; query: Record<string, string> }[];

/** Answers both list paths ten cards a page out of `total`, the ids counting from 1. */
function serve(total: number) {
  // Both paths get the same answer, so a request to the wrong one still succeeds and shows up as a
  // wrong path in `calls`.
  for (const path of [ENABLED_PATH, OTHER_PATH]) {
    mswServer.use(
      http.get(serviceUrl(path), ({ request }) => {
        // Reading through searchParams undoes the percent-encoding and turns a raw plus into a
        // space, so `calls` holds what a service would read, not what was written on the wire.
        const query = Object.fromEntries(new URL(request.url).searchParams);
        calls.push({ path, query });
        // With a total of 13, page 2 starts at 10 and holds min(10, 3) = 3 cards, ids 11 to 13; a
        // page past the end is held at zero cards.
        const first = (Number(query.page) - 1) * 10;
        const ids = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => first + i + 1);
        // Even ids are inside and odd ones outside whatever filter was asked for, so the first two
        // rows start as false and true.
        return HttpResponse.json(cardPage(ids.map((id) => cardJson({ card: { id, is_in: id % 2 === 0 } })), total));
      }),
    );
  }
}

const ids = (vm: SafetyAccesscardViewModel) => vm.list.list.map((row) => row.id);

beforeEach(async () => {
  calls = [];
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe('the access-card list', () => {
  it.each<[string, SafetyAccesscardFilter, string, Record<string, string>]>([
    ['holders inside', { enabled: true, status: '1' }, ENABLED_PATH, { status: '1' }],
    ['holders outside', { enabled: true, status: '0' }, ENABLED_PATH, { status: '0' }],
    ['disabled cards', { enabled: false, active: 0 }, OTHER_PATH, { active: '0' }],
  ])('of %s asks its path with its one filter', async (_, filter, path, own) => {
    serve(3);
    const vm = new SafetyAccesscardViewModel(filter);
    await vm.list.initData();
    // The whole query is compared, so a status sent with the disabled cards, or an active flag
    // sent with the enabled ones, fails here.
    expect(calls).toEqual([{ path, query: { page: '1', page_size: '10', search: '', ...own, project_id: '1' } }]);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.list.total).toBe(3);
  });

  it('keeps its filter for the screens opened from a row', () => {
    const vm = new SafetyAccesscardViewModel({ enabled: false, active: 0 });
    expect([vm.enabled, vm.status, vm.active]).toEqual([false, null, 0]);
  });

  it('loads the next page while it holds fewer rows than the total', async () => {
    serve(13);
    const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });
    await vm.list.initData();
    // Ten of 13 rows are held at this point, so there is a second page to ask for, and its three
    // rows are appended.
    await vm.list.loadMore();
    expect(ids(vm)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(calls.map(({ query }) => query.page)).toEqual(['1', '2']);
  });

  it('searches from page 1 with the text as typed, sent so that the service reads it back unchanged', async () => {
    serve(13);
    const vm = new SafetyAccesscardViewModel({ enabled: true, status: '0' });
    await vm.list.initData();
    // Page 2 is loaded first so that the search has something to undo: it must return to page 1
    // and replace the 13 rows, leaving ten.
    await vm.list.loadMore();
    // The space and each sign in this text mean something else in a raw query string; an unescaped
    // ampersand, for one, would end the search value early.
    const text = '赵 a+b/c=d&e#f%';
    await vm.searchFor(text);
    expect(calls.at(-1)?.query).toMatchObject({ page: '1', search: text, status: '0' });
    expect(ids(vm)).toHaveLength(10);
  });

  it('flips where the holder of a row is and tells the screen', async () => {
    serve(2);
    const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });
    await vm.list.initData();
    const notified = vi.fn();
    vm.list.addListener(notified);
    vm.changeInOut(0);
    vm.changeInOut(1);
    expect(vm.list.list.map((row) => row.isIn)).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Just before the list, just past its end, and between two rows. A bare splice would take -1 as
  // the last row and 0.5 as the first, so the unchanged rows and total rule that out.
  it.each([-1, 2, 0.5])('changes nothing for a row %s that is not there', async (index) => {
    serve(2);
    const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });
    await vm.list.initData();
    vm.changeInOut(index);
    vm.remove(index);
    expect(vm.list.list.map((row) => row.isIn)).toEqual([false, true]);
    expect(vm.list.total).toBe(2);
  });

  it('drops a row and lowers the total', async () => {
    serve(12);
    const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });
    await vm.list.initData();
    // Index 1 is the card with id 2. The total falls from 12 to 11 although only nine rows are
    // left in hand.
    vm.remove(1);
    expect(ids(vm)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(vm.list.total).toBe(11);
  });

  it('shows the empty page when the first page has no card, and keeps the rows when a reload fails', async () => {
    serve(0);
    const vm = new SafetyAccesscardViewModel({ enabled: false, active: 0 });
    await vm.list.initData();
    expect(vm.list.isEmpty).toBe(true);
    serve(4);
    await vm.refresh();
    // The handler added last answers first, so this failure hides the four cards served above,
    // just as those hid the empty answer before them.
    mswServer.use(http.get(serviceUrl(OTHER_PATH), () => HttpResponse.json({}, { status: 500 })));
    await vm.refresh();
    expect(ids(vm)).toEqual([1, 2, 3, 4]);
  });
});
