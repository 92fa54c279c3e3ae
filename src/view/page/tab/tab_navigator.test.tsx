import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessageCountModel } from '../../../model/message/message_count_model';
import { FakeBackButton, FakePreferences } from '../../../platform/fakes';
import type { PlatformName } from '../../../platform/types';
import { navigatorKey } from '../../../routers/navigator_key';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NavigatorView } from '../../../routers/navigator_view';
import { Routes } from '../../../routers/routes';
import { MessageRequest } from '../../../services/message/message_request';
import { MyRequest } from '../../../services/my/my_request';
import { NumFit } from '../../../util/num_fit';
import { SpKeys, SpUtil } from '../../../util/sp_util';
import { messageViewModel } from '../../../view_model/message/message_view_model';
import { pageLog } from './tab_pages.fixture';
import { TabNavigator, TabTexts } from './tab_navigator';
import { useVersionCheck } from './upgrade/use_version_check';
import { setUpApp } from '../../../test/app_set_up';

vi.mock('./home/home_page', async () => ({ HomePage: (await import('./tab_pages.fixture')).probePage('home') }));
vi.mock('./in_code/in_code_page', async () => ({ InCodePage: (await import('./tab_pages.fixture')).probePage('in_code') }));
vi.mock('./message/message_page', async () => ({ MessagePage: (await import('./tab_pages.fixture')).probePage('message') }));
vi.mock('./my/my_page', async () => ({ MyPage: (await import('./tab_pages.fixture')).probePage('my') }));
vi.mock('./upgrade/use_version_check', () => ({ useVersionCheck: vi.fn() }));
vi.mock('../../../services/message/message_request', () => ({ MessageRequest: { getMessageCount: vi.fn() } }));
vi.mock('../../../services/my/my_request', () => ({ MyRequest: { getSystemProjectData: vi.fn() } }));

const getMessageCount = vi.mocked(MessageRequest.getMessageCount);
const versionCheck = vi.mocked(useVersionCheck);
const order: string[] = [];

function LoginProbe() {
  order.push('login built');
  return <h1>login</h1>;
}

let backButton: FakeBackButton;
let preferences: FakePreferences;

async function openShell({ isLogin = true, name = 'web' }: { isLogin?: boolean; name?: PlatformName } = {}) {
  backButton = new FakeBackButton();
  ({ preferences } = await setUpApp({
    platform: { name, backButton },
    preferences: isLogin ? { [SpKeys.isLogin]: 'true', [SpKeys.lastProject]: '1' } : {},
  }));
  render(<NavigatorView firstScreen={<TabNavigator />} />);
}

const item = (testId: string) => screen.getByTestId(testId);
const iconOf = (testId: string) => item(testId).querySelector('img')?.getAttribute('src');

beforeAll(() => {
  Routes.router.define('/account/login', () => <LoginProbe />);
  Routes.router.define('/tab', () => <TabNavigator />);
});

beforeEach(() => {
  pageLog.length = 0;
  order.length = 0;
  getMessageCount.mockReset();
  getMessageCount.mockReturnValue(new Promise(() => {}));
  vi.mocked(MyRequest.getSystemProjectData).mockReturnValue(new Promise(() => {}));
  versionCheck.mockReset();
});

afterEach(() => {
  SpUtil.reset();
  vi.useRealTimers();
});

describe('TabNavigator tabs', () => {
  it('starts on the home tab and builds the tapped tab anew on every visit', async () => {
    const user = userEvent.setup();
    await openShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['首页', '入场码', '消息', '我的']);
    expect(item('tab_home')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf('tab_home')).toBe('assets/images/tab/home-select.png');
    expect(iconOf('tab_in_code')).toBe('assets/images/tab/qrcode.png');

    await user.click(item('tab_in_code'));
    await user.click(item('tab_home'));
    await user.click(item('tab_in_code'));
    expect(pageLog).toEqual([
      'mount home',
      'unmount home',
      'mount in_code',
      'unmount in_code',
      'mount home',
      'unmount home',
      'mount in_code',
    ]);
    expect(screen.queryByTestId('page_home')).toBeNull();
    expect(item('tab_in_code')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf('tab_in_code')).toBe('assets/images/tab/qrcode-select.png');
  });

  it('refetches the unread count on a tap of the selected tab without rebuilding its screen', async () => {
    const user = userEvent.setup();
    await openShell();
    const before = getMessageCount.mock.calls.length;
    await user.click(item('tab_home'));
    expect(getMessageCount).toHaveBeenCalledTimes(before + 1);
    expect(pageLog).toEqual(['mount home']);
  });

  it('shows the count that a tap fetched on the messages item', async () => {
    const user = userEvent.setup();
    await openShell();
    getMessageCount.mockResolvedValueOnce(new MessageCountModel({ count: 5 }));
    await user.click(item('tab_my'));
    await waitFor(() => expect(within(item('tab_message')).getByTestId('badge')).toHaveTextContent('5'));
  });

  it.each([
    [null, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '···'],
    [250, '···'],
  ])('shows an unread count of %s as %s, on the messages item only', async (count, shown) => {
    await openShell();
    act(() => {
      messageViewModel().count = count;
      messageViewModel().notifyListeners();
    });
    const badge = within(item('tab_message')).queryByTestId('badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
    for (const other of ['tab_home', 'tab_in_code', 'tab_my']) {
      expect(within(item(other)).queryByTestId('badge')).toBeNull();
    }
  });
});

describe('TabNavigator start', () => {
  it('checks the version and stays when signed in', async () => {
    vi.useFakeTimers();
    await openShell();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(versionCheck).toHaveBeenCalled();
    expect(versionCheck.mock.calls.every(([enabled]) => enabled)).toBe(true);
    expect(navigatorKey.current?.top.path).toBe('/');
  });

  it('builds the home tab, sets the grid, then replaces the stack with the login sliding in from the top', async () => {
    const setGrid = vi.spyOn(NumFit, 'setDesignGrid').mockImplementation(() => {
      order.push('grid');
    });
    await openShell({ isLogin: false });
    expect(screen.getByTestId('page_home')).toBeInTheDocument();
    expect(order).toEqual(['grid']);
    expect(setGrid).toHaveBeenCalledWith(expect.objectContaining({ textScale: 1 }));

    await screen.findByRole('heading', { name: 'login' });
    expect(order).toEqual(['grid', 'login built']);
    const navigator = navigatorKey.current;
    expect(navigator?.entries.map((entry) => entry.path)).toEqual(['/account/login']);
    expect(navigator?.top.transition).toBe('inFromTop');
    expect(versionCheck.mock.calls.every(([enabled]) => !enabled)).toBe(true);
    // The redirect stores and removes nothing.
    expect(Object.fromEntries(preferences.values)).toEqual({});
  });
});

describe('TabNavigator back key', () => {
  const hint = () => screen.queryByText(TabTexts.exitHint);

  async function press() {
    await act(async () => backButton.press());
  }

  async function wait(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('on Android leaves when pressed again within 2 s', async () => {
    await openShell({ name: 'android' });
    await press();
    expect(hint()).toBeInTheDocument();
    expect(backButton.exitCalls).toBe(0);
    await wait(1900);
    await press();
    expect(backButton.exitCalls).toBe(1);
  });

  it('on Android shows the hint twice and stays when the presses are 3 s apart', async () => {
    await openShell({ name: 'android' });
    await press();
    expect(hint()).toBeInTheDocument();
    await wait(2000);
    expect(hint()).toBeNull();
    await wait(1000);
    await press();
    expect(hint()).toBeInTheDocument();
    expect(backButton.exitCalls).toBe(0);
  });

  it('on Android closes the shell when it covers another screen', async () => {
    await openShell({ name: 'android' });
    act(() => NavigatorUtils.push('/tab'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(navigatorKey.current?.entries).toHaveLength(2);
    await press();
    await press();
    expect(navigatorKey.current?.entries).toHaveLength(1);
    expect(backButton.exitCalls).toBe(0);
  });

  it('is not guarded on other platforms', async () => {
    await openShell({ name: 'ios' });
    await press();
    expect(backButton.exitCalls).toBe(1);
    expect(hint()).toBeNull();
  });

  it('closes an open site drawer first, then guards as before', async () => {
    await openShell({ name: 'android' });
    await act(async () => item('tab_my').click());
    await act(async () => screen.getByRole('button', { name: 'open drawer' }).click());
    expect(screen.getByTestId('site_drawer')).toBeInTheDocument();
    await press();
    expect(screen.queryByTestId('site_drawer')).toBeNull();
    expect(hint()).toBeNull();
    await press();
    expect(hint()).toBeInTheDocument();
  });
});
