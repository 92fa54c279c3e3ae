import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { User } from '../../../model/audit_flow/audit_flow_info_model';
import type { RouteArgs } from '../../../routers/route_args';
import type { RouteResult } from '../../../routers/route_entry';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { withMswServer } from '../../../test/msw_server';
import { withStandIn } from '../../../test/stand_in';
import { toastModel } from '../../../util/toast_utils';
import { approver, CHEN, WANG, ZHANG } from '../../../view_model/audit_flow/approvers.fixture';
import { withApprovalScreens } from './approval_screens.fixture';

withMswServer();
const standIn = withStandIn();

const HINT = '请输入工号、姓名、手机搜索审批人';

/**
 * The push callbacks read this variable when they run, so the fresh array set before each test is
 * the one they fill.
 */
let results: RouteResult[];

withApprovalScreens(standIn);

beforeEach(() => {
  results = [];
});

/**
 * Waits for the search field before returning, so the caller can work the screen at once.
 */
async function openSearch(args: RouteArgs['/auditFlow/search']) {
  act(() => NavigatorUtils.pushResult('/auditFlow/search', (result) => results.push(result), { arguments: args }));
  await screen.findByPlaceholderText(HINT);
  return userEvent.setup();
}

async function openSelect(args: RouteArgs['/auditFlow/select']) {
  act(() => NavigatorUtils.pushResult('/auditFlow/select', (result) => results.push(result), { arguments: args }));
  await screen.findByRole('heading', { name: '选择审批人' });
  return userEvent.setup();
}

/** Each row's text and whether its mark is on. */
function rows(): [string, boolean][] {
  // Single choice draws radios and multiple choice check boxes; looking for either role lets one
  // helper serve both modes. A row without a mark would read as off.
  return [...document.querySelectorAll<HTMLElement>('[data-testid="approver_rows"] label')].map((row) => [
    row.textContent ?? '',
    row.querySelector('[role="radio"], [role="checkbox"]')?.getAttribute('aria-checked') === 'true',
  ]);
}

/** The names of the users the screen answered. */
function answered(): (string | null)[][] {
  // Works only for submitted results. A null result has no user list to map and would throw, so
  // the back arrow test compares the results directly.
  return results.map((result) => (result?.user as User[]).map((user) => user.name));
}

async function search(user: ReturnType<typeof userEvent.setup>, text: string) {
  const field = screen.getByPlaceholderText(HINT);
  // The field may still hold the previous search, and typing would add to it: 赵磊 followed by 陈
  // would be sent as 赵磊陈.
  await user.clear(field);
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '搜索' }));
}

/**
 * Lists the query texts in the order the server received them, so a search that was never sent
 * leaves no entry.
 */
const searchCalls = () => standIn.store.calls.filter((call) => call.path === '/v1/user/search/').map((call) => call.query.q);

describe('SearchUser', () => {
  it('opened with nobody chosen shows no rows; "提交" says to choose and stays', async () => {
    const user = await openSearch({ selectedUser: [], keepOne: true });
    expect(rows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(toastModel.message).toBe('请选择审批人');
    expect(screen.getByPlaceholderText(HINT)).toBeInTheDocument();
    // An empty array means the screen has not answered at all, which differs from the null it
    // gives when it is left.
    expect(results).toEqual([]);
  });

  it('lists the search answer with the chosen users after it, ticked, and answers the ticks', async () => {
    const user = await openSearch({ selectedUser: [CHEN], keepOne: false });
    await search(user, '建国');
    // The chosen user doesn't match the search but stays listed after the match, still ticked, so
    // a new search can't silently drop a choice.
    await waitFor(() => expect(rows()).toEqual([['王建国 / 土建工程部', false], ['陈静 / 安全监督部', true]]));
    await user.click(screen.getByText('王建国 / 土建工程部'));
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The answer follows the order of choosing, not of the rows: the user chosen beforehand comes
    // first although listed second.
    expect(answered()).toEqual([['陈静', '王建国']]);
    expect(screen.queryByPlaceholderText(HINT)).toBeNull();
  });

  it('single choice marks the first chosen user after a search, and a pick replaces the choice', async () => {
    const user = await openSearch({ selectedUser: [CHEN], keepOne: true });
    await search(user, 'GC01');
    // The search finds two people, so the user chosen beforehand moves to the third row, and the
    // mark has to move there too.
    await waitFor(() => expect(rows().map(([, on]) => on)).toEqual([false, false, true]));
    await user.click(screen.getByRole('radio', { name: '张伟 / 机电安装部' }));
    // Picking the second row clears the third, so one user is answered.
    expect(rows().map(([, on]) => on)).toEqual([false, true, false]);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(answered()).toEqual([['张伟']]);
  });

  it('with nothing found and nobody chosen shows only "暂无搜索结果!", until a search finds someone', async () => {
    const user = await openSearch({ selectedUser: [], keepOne: false });
    await search(user, '赵磊');
    expect(await screen.findByText('暂无搜索结果!')).toBeInTheDocument();
    // With no rows there is nothing to submit, so the button goes as well and returns once the
    // next search finds someone.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await search(user, '陈');
    await waitFor(() => expect(rows()).toEqual([['陈静 / 安全监督部', false]]));
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    expect(searchCalls()).toEqual(['赵磊', '陈']);
  });

  it('sends nothing for blanks', async () => {
    const user = await openSearch({ selectedUser: [WANG], keepOne: false });
    // Three spaces count as no text: no request goes out, and the chosen user stays listed and
    // ticked.
    await search(user, '   ');
    expect(searchCalls()).toEqual([]);
    expect(rows()).toEqual([['王建国 / 土建工程部', true]]);
  });

  it('keeps everything as it was when the search fails', async () => {
    standIn.store.faults.push({ method: null, path: '/v1/user/search/', status: 500, body: { detail: '服务器出现了错误。' }, remaining: 1 });
    const user = await openSearch({ selectedUser: [WANG, ZHANG], keepOne: false });
    // Unticking one user first makes the state differ from how the screen opened, so a failed
    // search that reset the ticks would show up below.
    await user.click(screen.getByText('王建国 / 土建工程部'));
    await search(user, '陈');
    // The REST client's own toast is the only message.
    await waitFor(() => expect(toastModel.message).not.toBeNull());
    expect(rows()).toEqual([['王建国 / 土建工程部', false], ['张伟 / 机电安装部', true]]);
  });

  it('left by its back arrow answers nothing', async () => {
    const user = await openSearch({ selectedUser: [CHEN], keepOne: true });
    await user.click(screen.getByTestId('search_back'));
    await screen.findByRole('heading', { name: '首页' });
    // Leaving by the arrow still runs the callback, once, with null.
    expect(results).toEqual([null]);
  });
});

describe('SelectUser', () => {
  // The rows are the offered users in their own order, whatever the order of choosing. A chosen
  // user who isn't offered gets no row and marks none, unlike on the search screen, where chosen
  // users are listed too.
  it.each<[string, boolean, User[], [string, boolean][]]>([
    ['single choice with no offered user chosen', true, [approver(9, '赵磊', '')], [['王建国 / 土建工程部', false], ['陈静 / 安全监督部', false]]],
    ['single choice with the second offered user chosen', true, [CHEN], [['王建国 / 土建工程部', false], ['陈静 / 安全监督部', true]]],
    ['multiple choice with both chosen', false, [CHEN, WANG], [['王建国 / 土建工程部', true], ['陈静 / 安全监督部', true]]],
  ])('%s opens marked as chosen', async (_case, keepOne, chosen, expected) => {
    await openSelect({ selectedUser: chosen, initUser: [WANG, CHEN], keepOne });
    expect(rows()).toEqual(expected);
  });

  it('with no offered user chosen says to choose on "提交"', async () => {
    const user = await openSelect({ selectedUser: [], initUser: [WANG, CHEN], keepOne: true });
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(toastModel.message).toBe('请选择审批人');
    expect(results).toEqual([]);
  });

  it('unticking the first of two chosen keeps both rows and answers the second', async () => {
    const user = await openSelect({ selectedUser: [WANG, CHEN], initUser: [WANG, CHEN], keepOne: false });
    await user.click(screen.getByRole('checkbox', { name: '王建国 / 土建工程部' }));
    // Unticking changes the mark only; the row stays, so the user can be ticked again.
    expect(rows()).toEqual([['王建国 / 土建工程部', false], ['陈静 / 安全监督部', true]]);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(answered()).toEqual([['陈静']]);
  });

  it('shows the name alone for a user without a department', async () => {
    await openSelect({ selectedUser: [], initUser: [approver(9, '赵磊', '')], keepOne: false });
    // An empty department leaves out the separator too, so the row is the bare name without a
    // trailing slash.
    expect(rows()).toEqual([['赵磊', false]]);
  });
});
