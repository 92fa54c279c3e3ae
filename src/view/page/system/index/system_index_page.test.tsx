/*
 * Drives the system home page against a stubbed counter endpoint: how counts become rows, where a
 * tap leads and when the counters are asked for again. The setup resets the call count, the queued
 * answers and the recorded pushes that the tests share. Pushes are recorded instead of carried
 * out, so the page stays on screen and a test closes a list by calling the recorded `close`.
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
import { SystemIndexPage } from './system_index_page';

withMswServer();

let countCalls: number;
let counters: (() => Response)[];
let opened: { path: string; args: unknown; close: (result: RouteResult) => void }[];

/**
 * Returns a function so that a new response is built per request; a response body can be read only
 * once.
 */
const counts = (orgWait: number, orgRecord: number, staffWait: number, staffRecord: number) => () =>
  HttpResponse.json({ org_wait_count: orgWait, org_record_count: orgRecord, staff_wait_count: staffWait, staff_record_count: staffRecord });

beforeEach(async () => {
  countCalls = 0;
  counters = [counts(2, 5, 150, 0)];
  opened = [];
  mswServer.use(
    http.get(serviceUrl('/system/count/'), () => {
      countCalls += 1;
      // The call number picks the answer and the last one repeats: with two queued, calls 1, 2 and
      // 3 get indexes 0, 1 and 1.
      return counters[Math.min(countCalls, counters.length) - 1]();
    }),
  );
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    opened.push({ path, args: options?.arguments, close: onResult });
  });
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

async function openHome() {
  render(<SystemIndexPage />);
  // Proves only that the request arrived. Tests that need the numbers still have to wait for them
  // to be drawn.
  await waitFor(() => expect(countCalls).toBe(1));
}

describe('SystemIndexPage', () => {
  it('shows one group without tabs: two headings over their waiting and decided rows', async () => {
    await openHome();
    expect(screen.getByRole('heading', { level: 1, name: '系统管理' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('150')).toBeInTheDocument());
    // Headings come out as one-element entries, and the staff count of 0 as an empty text rather
    // than "0".
    expect(menuEntries()).toEqual([['组织审批'], ['待审批', '2'], ['已审批', '5'], ['账号审批'], ['待审批', '150'], ['已审批', '']]);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it.each([
    { case: 'all four counters are 0', answer: counts(0, 0, 0, 0) },
    { case: 'the counters cannot be fetched', answer: () => HttpResponse.json({}, { status: 500 }) },
  ])('shows four rows without numbers when $case', async ({ answer }) => {
    counters = [answer];
    await openHome();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^已审批/ })).toHaveLength(2));
    expect(menuEntries().filter((entry) => entry.length > 1)).toEqual([
      ['待审批', ''],
      ['已审批', ''],
      ['待审批', ''],
      ['已审批', ''],
    ]);
  });

  it('draws the waiting and decided icons', async () => {
    await openHome();
    // Takes the first image of an item; an item whose first image is the arrow is dropped by the
    // filter below.
    const icons = screen.getAllByRole('listitem').flatMap((item) => [...item.querySelectorAll('img')].slice(0, 1).map((img) => img.getAttribute('src')));
    expect(icons.filter((src) => !src?.includes('arrow_right'))).toEqual([
      'assets/images/list/wait_approve.png',
      'assets/images/list/approved.png',
      'assets/images/list/wait_approve.png',
      'assets/images/list/approved.png',
    ]);
  });

  it('opens each list with its filter as text', async () => {
    await openHome();
    const user = userEvent.setup();
    for (const row of screen.getAllByRole('button', { name: /^(待审批|已审批)/ })) await user.click(row);
    expect(opened.map(({ path, args }) => [path, args])).toEqual([
      ['/system/org', { status: '3' }],
      ['/system/org', { status: '4,5' }],
      ['/system/staff', { isApproval: '1' }],
      ['/system/staff', { isApproval: '2,3' }],
    ]);
  });

  it.each<[string, RouteResult]>([
    ['by the back arrow', null],
    ['with a result', { done: true }],
  ])('fetches the counters again once a list closes %s', async (_, result) => {
    // Queued behind the default answer: the first fetch draws 2 and 5, the one after closing draws
    // 1 and 6.
    counters.push(counts(1, 6, 150, 0));
    await openHome();
    await userEvent.setup().click(screen.getAllByRole('button', { name: /^待审批/ })[0]);
    await act(async () => opened[0].close(result));
    await waitFor(() => expect(menuEntries()[1]).toEqual(['待审批', '1']));
    expect(countCalls).toBe(2);
    expect(menuEntries()[2]).toEqual(['已审批', '6']);
  });
});
