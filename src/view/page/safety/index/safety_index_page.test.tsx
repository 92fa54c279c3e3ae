/*
 * Checks the menu of the safety home page: its headings, tiles, counters, icons and the two
 * actions in its bar. The mocked count endpoint hands out the entries of `counters` one after
 * another, so a test can prepare what a second fetch will see. Pushed pages are only noted in
 * `opened`, each with the callback that plays its closing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { menuEntries } from '../../../widget/menu_list/menu_entries_test_kit';
import { SafetyIndexPage } from './safety_index_page';

withMswServer();

let countCalls: number;
/**
 * The answers in the order they are served; a test that expects a second fetch appends to it
 * before opening the page.
 */
let counters: object[];
let opened: { path: string; close: (result: RouteResult) => void }[];

beforeEach(async () => {
  countCalls = 0;
  counters = [{ staff_in_count: 12, staff_out_count: 0, staff_forbidden_count: 3, my_fac_wait_count: 150, fac_over_count: 1 }];
  opened = [];
  mswServer.use(
    http.get(serviceUrl('/safety/app/count/'), () => {
      countCalls += 1;
      // Serves the answer for this call and repeats the last one when they run out: with two
      // answers, calls 1, 2 and 3 read the indexes 0, 1 and 1.
      return HttpResponse.json(counters[Math.min(countCalls, counters.length) - 1]);
    }),
  );
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult) => {
    // Stores the callback unwrapped, so a test has to call `close` inside `act` itself.
    opened.push({ path, close: onResult });
  });
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

/**
 * Waits for the request to arrive, not for its numbers to be drawn. Tests that read a counter need
 * a further wait.
 */
async function openHome() {
  render(<SafetyIndexPage />);
  await waitFor(() => expect(countCalls).toBe(1));
}

describe('SafetyIndexPage', () => {
  it('shows one group without tabs: three headings and seven tiles, a number only from 1 up', async () => {
    await openHome();
    expect(screen.getByRole('heading', { level: 1, name: '安防管理' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('12')).toBeInTheDocument());
    // An entry with one element is a heading; a tile has its label and its count. A count of 0 and
    // one the answer leaves out both show as blank, while 150 appears in full.
    expect(menuEntries()).toEqual([
      ['人员状态'],
      ['已进场', '12'],
      ['已离场', ''],
      ['已禁用', '3'],
      ['门禁审批'],
      ['待审批', '150'],
      ['已审批', ''],
      ['门禁申请'],
      ['待审批', ''],
      ['已审批', '1'],
    ]);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows every tile blank when the counters cannot be fetched', async () => {
    // This handler takes precedence over the one from `beforeEach` and does not raise
    // `countCalls`. `openHome` would therefore wait in vain, so the page is rendered directly.
    mswServer.use(http.get(serviceUrl('/safety/app/count/'), () => HttpResponse.json({}, { status: 500 })));
    render(<SafetyIndexPage />);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^已审批/ })).toHaveLength(2));
    // Dropping the one-element entries removes the headings and leaves the seven tiles.
    expect(menuEntries().filter((entry) => entry.length > 1).map(([, count]) => count)).toEqual(['', '', '', '', '', '', '']);
  });

  it('draws each tile with its icon', async () => {
    await openHome();
    // Takes only the first image of each list item, then filters out arrows, so that just the
    // tiles' own icons are compared, in display order.
    const icons = screen.getAllByRole('listitem').flatMap((item) => [...item.querySelectorAll('img')].slice(0, 1).map((img) => img.getAttribute('src')));
    expect(icons.filter((src) => !src?.includes('arrow_right'))).toEqual([
      'assets/images/list/enter.png',
      'assets/images/list/out.png',
      'assets/images/list/lock.png',
      'assets/images/list/wait_approve.png',
      'assets/images/list/approved.png',
      'assets/images/list/wait_approve.png',
      'assets/images/list/approved.png',
    ]);
  });

  it('offers the scan and the new application in its bar, scan first', async () => {
    await openHome();
    const user = userEvent.setup();
    const [scan, add] = [screen.getByRole('button', { name: '扫码进场' }), screen.getByRole('button', { name: '门禁申请' })];
    // The result is a bit mask; the FOLLOWING bit is set when `add` comes after `scan` in the
    // document.
    expect(scan.compareDocumentPosition(add) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await user.click(scan);
    await user.click(add);
    expect(opened.map(({ path }) => path)).toEqual(['/common/scan', '/safety/add']);
  });

  it('shows freshly fetched counters after a tile\'s list closes', async () => {
    counters.push({ staff_in_count: 11, staff_out_count: 1 });
    await openHome();
    await userEvent.setup().click(screen.getByRole('button', { name: /^已进场/ }));
    expect(opened.map(({ path }) => path)).toEqual(['/safety/accesscard']);
    // The list closes without a result, and the counters are fetched again all the same. The
    // second answer, 11 and 1, then replaces 12 and blank.
    await act(async () => opened[0].close(null));
    await waitFor(() => expect(menuEntries()[1]).toEqual(['已进场', '11']));
    expect(menuEntries()[2]).toEqual(['已离场', '1']);
  });
});
