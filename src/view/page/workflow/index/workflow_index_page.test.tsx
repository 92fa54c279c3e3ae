/*
 * Tests the workflow home against a mocked counter service. Each test stores permissions, renders
 * the page and waits for the first counter request. Navigation is replaced by a spy that keeps the
 * close callback, so a test can "close" an opened screen by calling it and then look for a second
 * request.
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
import { WorkflowIndexPage } from './workflow_index_page';

withMswServer();

/**
 * Stored permissions that make both sections appear, the user's own applications and the
 * approvals.
 */
const both = { '/workflow2/record': [1], '/workflow2/wait': [1] };
let countCalls: number;
/**
 * The callback of the latest `pushResult`; calling it plays the opened screen's return.
 */
let closeOpened: (result: RouteResult) => void;

beforeEach(() => {
  countCalls = 0;
  mswServer.use(
    http.get(serviceUrl('/workflow2/app/count/'), () => {
      countCalls += 1;
      // The first counter depends on the call: 2 + 1 = 3 for the first fetch and 4 for the second,
      // so the number on screen tells which answer is drawn.
      return HttpResponse.json({ my_sub_count: 2 + countCalls, my_wait_count: 0, my_record_count: 11, wait_count: 5, record_count: 30 });
    }),
  );
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
    closeOpened = onResult;
  });
});

/**
 * Without an argument the permission key is left unset. The wait covers only the request's
 * arrival, so tests that read counters must still wait for the answer to be drawn.
 */
async function openHome(permission?: unknown) {
  const preferences: Record<string, string> = { [SpKeys.lastProject]: '1' };
  if (permission !== undefined) preferences[SpKeys.userPermission] = JSON.stringify(permission);
  await setUpApp({ preferences });
  render(<WorkflowIndexPage />);
  await waitFor(() => expect(countCalls).toBe(1));
}

describe('WorkflowIndexPage', () => {
  it('shows both sections in one list, with the counters beside their rows', async () => {
    await openHome(both);
    expect(screen.getByRole('heading', { level: 1, name: '工作流' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('3')).toBeInTheDocument());
    // Headings come as one text and rows as two. The zero of `my_wait_count` is drawn as an empty
    // text, not as "0".
    expect(menuEntries()).toEqual([['我的申请'], ['待提交', '3'], ['审批中', ''], ['已审批', '11'], ['我的审批'], ['待审批', '5']]);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('draws each row with its icon', async () => {
    await openHome(both);
    // Takes the first image of each list item; the filter then drops items whose first image is
    // the arrow, leaving the row icons in order.
    const icons = screen.getAllByRole('listitem').flatMap((item) => [...item.querySelectorAll('img')].slice(0, 1).map((img) => img.getAttribute('src')));
    expect(icons.filter((src) => !src?.includes('arrow_right'))).toEqual([
      'assets/images/list/wait_sub.png',
      'assets/images/list/wait_approve.png',
      'assets/images/list/approved.png',
      'assets/images/list/wait_approve.png',
    ]);
  });

  it('shows an empty body without stored permissions, and the add action still opens the form', async () => {
    await openHome();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.setup().click(screen.getByRole('button', { name: '创建工作流' }));
    expect(NavigatorUtils.pushResult).toHaveBeenCalledWith('/workflow/record/add', expect.any(Function));
  });

  it.each<[string, string, Record<string, string>]>([
    ['待提交', '/workflow/record', { status: '1' }],
    ['审批中', '/workflow/record', { status: '2' }],
    ['已审批', '/workflow/record', { status: '3' }],
    ['待审批', '/workflow/wait', { status: '1' }],
  ])('opens %s on %s %j and fetches the counters again when it closes', async (name, path, args) => {
    await openHome(both);
    // Matches only the start of the name, since the button's name can go on with its counter.
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(NavigatorUtils.pushResult).toHaveBeenCalledWith(path, expect.any(Function), { arguments: args });
    // A null result is a screen closed without an answer; the counters must be fetched even then.
    await act(async () => closeOpened(null));
    await waitFor(() => expect(countCalls).toBe(2));
    await waitFor(() => expect(screen.getByText('4')).toBeInTheDocument());
  });

  it('fetches the counters again when the add form closes without saving', async () => {
    await openHome(both);
    await userEvent.setup().click(screen.getByRole('button', { name: '创建工作流' }));
    await act(async () => closeOpened(null));
    await waitFor(() => expect(countCalls).toBe(2));
  });

  it('keeps the rows and their zeros when the counters cannot be fetched', async () => {
    // Handlers added later win in msw, so this one hides the counting one. `openHome` cannot serve
    // here, because `countCalls` would stay at 0 and its wait would fail.
    mswServer.use(http.get(serviceUrl('/workflow2/app/count/'), () => HttpResponse.json({}, { status: 500 })));
    await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.userPermission]: JSON.stringify(both) } });
    render(<WorkflowIndexPage />);
    await waitFor(() => expect(screen.getByRole('button', { name: /^待审批/ })).toBeInTheDocument());
    // Keeps rows that show a counter; none may be left.
    expect(menuEntries().filter((entry) => entry.length === 2 && entry[1] !== '')).toEqual([]);
  });
});
