/*
 * Renders the home tab against the mock server and checks which parts appear for which stored
 * state. Each test fills the preference store through setUpHome before it renders, because the
 * page reads the sign-in flag and the permissions while it builds. Requests for today's messages
 * are counted by todayService, so a test can also tell that none was made.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { HomePage } from './home_page';
import { messageJson, setUpHome, todayService, withHomeService } from './home_test_kit';

withHomeService();

/**
 * Gives the stored text of a permission map in which each path holds the action list [1]: ['/a']
 * becomes {"/a":[1]}.
 */
const permission = (paths: string[]) => JSON.stringify(Object.fromEntries(paths.map((path) => [path, [1]])));

/**
 * Keeps document order, so comparing the result checks the order of the tiles as well as their
 * presence.
 */
function tileTitles(): string[] {
  return within(screen.getByTestId('home_features'))
    .getAllByRole('button')
    .map((tile) => tile.textContent ?? '');
}

describe('HomePage', () => {
  it('shows a signed-out user the banner and the divider only, and asks for nothing', async () => {
    await setUpHome({ userPermission: permission(['/workflow2/record']) });
    render(<HomePage />);
    expect(screen.getByTestId('home_banner').querySelector('img')).toHaveAttribute('src', 'assets/images/home/banner1.png');
    expect(screen.getByTestId('home_divider')).toBeInTheDocument();
    expect(screen.queryByTestId('home_marquee')).toBeNull();
    expect(screen.queryByTestId('home_features')).toBeNull();
    // Leaves a request started by an effect time to reach the server; a count taken at once would
    // be zero either way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(todayService.asks).toBe(0);
  });

  it('shows a signed-in user today\'s messages and the tiles of the stored permissions', async () => {
    await setUpHome({ isLogin: 'true', userPermission: permission(['/training/list', '/workflow2/record']) });
    todayService.serve([messageJson(31, '本周五开展消防应急疏散演练')]);
    render(<HomePage />);
    expect(await within(screen.getByTestId('home_marquee')).findByText('本周五开展消防应急疏散演练')).toBeInTheDocument();
    // The map stores training before workflow, yet the grid keeps its own order.
    expect(tileTitles()).toEqual(['系统管理', '工作流', '培训管理']);
    expect(screen.getByTestId('home_feature_workflow').querySelector('img')).toHaveAttribute('src', 'assets/images/home/workflow.png');
  });

  it.each([
    ['no stored permissions', null, ['系统管理']],
    ['every feature', permission(['/safety/accesscard', '/workflow2/wait', '/training/list', '/assignment/recordall', '/document/detail']),
      ['系统管理', '安防管理', '工作流', '培训管理', '任务管理', '文档管理']],
  ])('lays out the grid for %s', async (_case, stored, titles) => {
    // For null the key is left out altogether, rather than stored with an empty value.
    await setUpHome({ isLogin: 'true', ...(stored === null ? {} : { userPermission: stored }) });
    render(<HomePage />);
    expect(tileTitles()).toEqual(titles);
  });

  it.each([
    ['系统管理', '/system'],
    ['安防管理', '/safety'],
    ['工作流', '/workflow'],
    ['培训管理', '/training'],
    ['任务管理', '/assignment'],
    ['文档管理', '/document'],
  ])('opens %s at %s without arguments', async (title, route) => {
    await setUpHome({
      isLogin: 'true',
      userPermission: permission(['/safety/x/', '/workflow2/x', '/training/x', '/assignment/x', '/document/x']),
    });
    const push = vi.spyOn(NavigatorUtils, 'pushPath').mockImplementation(() => {});
    render(<HomePage />);
    await userEvent.setup().click(screen.getByText(title));
    // Comparing the whole call list demands one call with the route as its only argument.
    expect(push.mock.calls).toEqual([[route]]);
  });

  it('follows a change of site at its next build', async () => {
    await setUpHome({ isLogin: 'true', userPermission: permission(['/document/node', '/safety/accesscard']) });
    const { rerender } = render(<HomePage />);
    expect(tileTitles()).toEqual(['系统管理', '安防管理', '文档管理']);
    SpUtil.putObject(SpKeys.userPermission, { '/workflow2/record': [1] });
    // The store is read during a build, so this second build is what brings in the new map.
    rerender(<HomePage />);
    expect(tileTitles()).toEqual(['系统管理', '工作流']);
    await waitFor(() => expect(todayService.asks).toBe(1));
  });
});
