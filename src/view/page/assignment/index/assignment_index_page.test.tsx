/*
 * Checks the task home against a mocked count service: which groups and rows it draws, its badge,
 * its add action and where its taps lead. The handler answers from `counts` and tallies requests
 * in `asked`, both set afresh before each test. openHome stores the permissions before it renders,
 * because the page reads them as it opens, and then waits for the fourth request. That wait can
 * end before the answers are drawn, so tests that read rows wait for them separately through
 * rows(), which looks only at the page of the chosen tab.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { AssignmentIndexPage } from './assignment_index_page';
import * as back from './back_to_tab_shell';

withMswServer();

/**
 * Stored permissions by path. Under '/assignment/record' the number 1 brings the own-task group
 * and 2 the add action, as the add-action cases below tell apart.
 */
const all = { '/assignment/wait': [1], '/assignment/record': [1, 2], '/assignment/recordall': [1] };
const names = ['安全隐患', '文明施工', '设备维修'];

let counts: Record<string, number[]>;
let asked: number;

beforeEach(() => {
  asked = 0;
  // The to-do numbers sum to 2 + 0 + 5 = 7, the badge expected below. The handler reads this
  // variable at request time, so a test may change an entry before it opens the page.
  counts = { todo: [2, 0, 5], org: [1], my: [3, 4, 0], all: [9, 0, 7] };
  mswServer.use(
    http.post(serviceUrl('/assignment/getcatenumber/'), async ({ request }) => {
      const { type } = (await request.json()) as { type: string };
      asked += 1;
      // Ids follow the position, so 安全隐患 is 10, 文明施工 11 and 设备维修 12 in every group. A type without
      // an entry in `counts` would throw here.
      return HttpResponse.json(counts[type].map((value, i) => ({ value, id: 10 + i, name: names[i] })));
    }),
  );
  // A tap only records its route, so the home stays mounted and can be examined afterwards.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
});

async function openHome(permission?: unknown) {
  const preferences: Record<string, string> = { [SpKeys.lastProject]: '1' };
  // Without an argument the key is left out altogether, which stands for a user with no stored
  // permissions.
  if (permission !== undefined) preferences[SpKeys.userPermission] = JSON.stringify(permission);
  await setUpApp({ preferences });
  render(<AssignmentIndexPage />);
  // Four requests go out whatever the permissions are, even with none stored, so one number serves
  // all tests.
  await waitFor(() => expect(asked).toBe(4));
}

/** The page of the chosen tab, or the screen when there are no tabs. */
function shownPage() {
  // `hidden: true` makes the query return the panels of unchosen tabs too; the aria-hidden check
  // then picks the one on show.
  const page = screen.queryAllByRole('tabpanel', { hidden: true }).find((panel) => panel.getAttribute('aria-hidden') !== 'true');
  return page === undefined ? screen : within(page);
}

/** The rows of the page shown: each name with the number at its end ("" for none). */
function rows(): string[][] {
  // An empty first span is dropped, while later empty ones stay: spans '', '文明施工', '' give
  // ['文明施工', '']. A row without a number thus keeps its second place.
  return shownPage()
    .queryAllByRole('listitem').map((item) => [...item.querySelectorAll('button > span')].map((span) => span.textContent ?? '').filter((text, i) => i > 0 || text !== ''));
}

describe('AssignmentIndexPage', () => {
  it('shows a tab per group, the to-do sum as the only badge, and the to-do rows first', async () => {
    await openHome(all);
    expect(screen.getByRole('heading', { level: 1, name: '任务管理' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    // The other two groups sum to 7 and 16, yet their tabs carry the name alone.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['待处理7', '我的任务', '所有任务']);
    await waitFor(() => expect(rows()).toEqual([['安全隐患', '2'], ['文明施工', ''], ['设备维修', '5']]));
  });

  it('shows "···" for a to-do sum of 100 or more', async () => {
    // 60 + 40 is exactly 100, the smallest sum that is no longer written out.
    counts.todo = [60, 40];
    await openHome(all);
    await waitFor(() => expect(screen.getByTestId('badge')).toHaveTextContent('···'));
  });

  it('with the to-do group alone shows its rows without tabs, its name and sum nowhere', async () => {
    await openHome({ '/assignment/wait': [1] });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('待处理')).toBeNull();
    // The rows show 2 and 5, so a 7 on the screen could only be the group's sum.
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
  });

  it('draws every row with the list icon', async () => {
    await openHome({ '/assignment/recordall': [1] });
    await waitFor(() => expect(rows()).toHaveLength(3));
    const icons = screen.getAllByRole('listitem').map((item) => item.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual(Array(3).fill('assets/images/list/in_app.png'));
  });

  it.each<[string, unknown, string, string, number]>([
    ['a to-do row', all, '待处理', '设备维修', 12],
    ['an own-task row', { '/assignment/record': [1] }, '我的任务', '文明施工', 11],
    ['an all-task row', { '/assignment/recordall': [1] }, '所有任务', '安全隐患', 10],
  ])('%s opens the list of its group and category', async (_, permission, group, row, cateId) => {
    await openHome(permission);
    const user = userEvent.setup();
    // A user with one group has no tabs, and the click is then skipped. The name is matched by its
    // start because the to-do tab's text goes on with its badge.
    const tab = screen.queryByRole('tab', { name: new RegExp(`^${group}`) });
    if (tab !== null) await user.click(tab);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The row is also matched by its start, since its count can follow the name, as in 设备维修 with
    // 5.
    await user.click(shownPage().getByRole('button', { name: new RegExp(`^${row}`), hidden: true }));
    const type = { 待处理: 'todo', 我的任务: 'my', 所有任务: 'all' }[group];
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/assignment/list', { arguments: { type, cate_id: cateId } });
  });

  it.each<[string, unknown, boolean]>([
    ['raising with own tasks', all, true],
    ['raising without the own-task group', { '/assignment/record': [2] }, true],
    ['own tasks without raising', { '/assignment/record': [1] }, false],
    ['no stored permissions', undefined, false],
  ])('the add action with %s', async (_, permission, shown) => {
    await openHome(permission);
    const add = screen.queryByRole('button', { name: '新增' });
    // Raising depends on the 2 alone: with [2] no group is shown, yet the action is there.
    expect(add !== null).toBe(shown);
    if (add === null) return;
    await userEvent.setup().click(add);
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/assignment/add');
  });

  it('shows only the title and the back arrow without stored permissions', async () => {
    await openHome();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('keeps its counts after a list it opened, never asking again', async () => {
    await openHome(all);
    const user = userEvent.setup();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(shownPage().getByRole('button', { name: /^安全隐患/ }));
    // A renewed request would now bring zeros and take the 7 off the badge, so a reload would show
    // in the tab as well as in `asked`.
    counts.todo = [0, 0, 0];
    await user.click(screen.getByRole('button', { name: '新增' }));
    expect(asked).toBe(4);
    expect(screen.getAllByRole('tab')[0]).toHaveTextContent('待处理7');
  });

  it('goes back to the tab shell with its back arrow', async () => {
    // Replaced because only the wiring of the arrow matters here; what the function does to the
    // stack is tested beside it.
    const toShell = vi.spyOn(back, 'backToTabShell').mockImplementation(() => {});
    await openHome(all);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(toShell).toHaveBeenCalledOnce();
  });
});
