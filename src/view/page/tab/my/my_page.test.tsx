/*
 * Renders the my tab against a mocked HTTP service and checks its header texts, its row taps, the
 * registration codes it opens and the phone change. Navigation is replaced by spies, so a test
 * reads the route and arguments a tap would have opened. The HTTP handlers log each request in a
 * shared record, and the tests compare that log to prove which calls were sent, in what order, and
 * when none were. The setup before each test resets that record, the stored preferences and the
 * toast. A test that needs a user record stores it before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { eventBus, UpdateProjectName, UpdateUserInfo } from '../../../../event_bus/event_bus';
import type { JsonMap } from '../../../../model/json_reader';
import { siteRecordJson, userInfoJson } from '../../../../model/my/project_info_model.fixture';
import { UserInfo } from '../../../../model/my/project_info_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { openSiteDrawer } from '../../../../view_model/drawer/site_drawer';
import { MyPage } from './my_page';
import { setUpApp } from '../../../../test/app_set_up';

// Vitest hoists this call above the imports, so the page under test already gets the stub when its
// module loads.
vi.mock('../../../../view_model/drawer/site_drawer', () => ({ openSiteDrawer: vi.fn() }));

const BASE = 'https://register.orvi.example';

/** Two sites the user belongs to, with their own marks and the user's organisation in each. */
const SITES: Record<number, JsonMap> = {
  1: siteRecordJson({
    mark: 'LG01A7KD',
    name: '临港新片区一期',
    user_info: userInfoJson({ org: { company: '中建八局', id: 12, mark: 'ZJ8J12KC', org_type: { id: 2, name: '总包' } } }),
  }),
  2: siteRecordJson({
    mark: 'FX02B9MN',
    name: '奉贤生产基地',
    user_info: userInfoJson({ org: { company: '上海建工', id: 22, mark: 'SJYJ22HD', org_type: { id: 2, name: '总包' } } }),
  }),
};

/**
 * The handlers read these fields when a request arrives, not when they are registered, so a test
 * can change an answer or set a gate after the setup has run.
 */
const service = {
  calls: [] as string[],
  urlAnswer: { url: BASE, pc_url: 'https://pc.orvi.example' } as JsonMap,
  /** Holds the next site-record answer until released. */
  infoGate: null as Promise<void> | null,
};

withMswServer();
// Takes the navigation spies off again, so the calls recorded in one test do not count in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  // Refills the same object the handlers refer to, with a new calls array, so the log starts
  // empty.
  Object.assign(service, { calls: [], urlAnswer: { url: BASE, pc_url: 'https://pc.orvi.example' }, infoGate: null });
  // Site 1 is the current site and no user record is stored; tests that need one call storeUser
  // first.
  await setUpApp({ preferences: { lastProject: '1', projectName: '临港新片区一期' } });
  // The toast model outlives a test, and a message left in it could satisfy the wait in the
  // base-URL test too early.
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  mswServer.use(
    http.get(serviceUrl('/system/url/'), () => {
      service.calls.push('GET /system/url/');
      return HttpResponse.json(service.urlAnswer);
    }),
    http.post(serviceUrl('/system/project/info/'), async ({ request }) => {
      // The site is taken from the query string, so the logged number shows which site the page
      // asked for.
      const site = Number(new URL(request.url).searchParams.get('project_id'));
      service.calls.push(`POST /system/project/info/ ${site}`);
      // The gate is taken and cleared before the wait, so it holds one request only: the next one,
      // such as the fetch for the new site after a switch, is answered at once. The call is logged
      // before the wait, which lets a test see that a request is under way.
      const gate = service.infoGate;
      service.infoGate = null;
      if (gate !== null) await gate;
      return HttpResponse.json(SITES[site]);
    }),
  );
});

function storeUser(overrides: JsonMap = {}): void {
  SpUtil.putObject(SpKeys.userInfo, userInfoJson(overrides));
}

const row = (testId: string) => screen.getByTestId(testId);
/**
 * The push spy also records other routes, so only the code screen's are kept, as their arguments
 * in the order they were opened.
 */
const pushedCodes = () =>
  vi
    .mocked(NavigatorUtils.push)
    .mock.calls.filter(([path]) => path === '/common/qrcode')
    .map(([, options]) => options?.arguments);

/** Simulates the drawer's switch: the new site is stored first, then the events arrive. */
async function switchSite(id: number, name: string): Promise<void> {
  SpUtil.putInt(SpKeys.lastProject, id);
  SpUtil.putString(SpKeys.projectName, name);
  // Both events fire inside act, and the awaited promise gives their listeners a turn, so the page
  // has rendered the new site before the caller goes on.
  await act(async () => {
    eventBus.fire(new UpdateProjectName(name));
    eventBus.fire(new UpdateUserInfo(UserInfo.fromJson(SITES[id].user_info as JsonMap)));
    await Promise.resolve();
  });
}

describe('MyPage header and rows', () => {
  it('without a stored user shows "-", no phone, "-" as organisation and the default role', () => {
    render(<MyPage />);
    expect(row('my_name')).toHaveTextContent('-');
    // A plain string would match any text containing it, so the anchored patterns here and on the
    // phone row are what prove that no number is shown.
    expect(row('my_phone')).toHaveTextContent(/^$/);
    expect(row('my_org')).toHaveTextContent('组织-');
    expect(row('my_roles')).toHaveTextContent('角色组织管理员');
    expect(row('my_change_phone')).toHaveTextContent(/^修改手机号$/);
    expect(row('my_site')).toHaveTextContent('临港新片区一期');
  });

  // The roles are joined with a comma, and an empty list falls back to the same default role as a
  // missing user record.
  it.each<[string, unknown[], string]>([
    ['no role', [], '组织管理员'],
    ['two roles', ['项目管理员', '安全员'], '项目管理员,安全员'],
  ])('a user with %s shows %j', (_case, roles, shown) => {
    storeUser({ role_name: roles });
    render(<MyPage />);
    expect(row('my_roles')).toHaveTextContent(`角色${shown}`);
  });

  it('shows the stored user with the phone masked in the header and in the phone row', () => {
    storeUser({ name: '王建国', phone: '13800000001' });
    render(<MyPage />);
    expect(row('my_name')).toHaveTextContent('王建国');
    expect(row('my_phone')).toHaveTextContent('138****0001');
    expect(row('my_change_phone')).toHaveTextContent('修改手机号138****0001');
    // The organisation is not overridden here, so this text comes from the fixture's default user
    // record.
    expect(row('my_org')).toHaveTextContent('一建');
  });

  it('follows the site switch events while open', async () => {
    storeUser();
    render(<MyPage />);
    await switchSite(2, '奉贤生产基地');
    expect(row('my_site')).toHaveTextContent('奉贤生产基地');
    expect(row('my_org')).toHaveTextContent('上海建工');
    // The new site and organisation names come from the events alone, without a request.
    expect(service.calls).toEqual([]);
  });

  it('opens the site drawer from the site box and the other screens from their rows', async () => {
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_site'));
    expect(openSiteDrawer).toHaveBeenCalledTimes(1);
    await user.click(row('my_change_pwd'));
    await user.click(row('my_about'));
    // The exact list also shows that the tap on the site box pushed no route.
    expect(vi.mocked(NavigatorUtils.push).mock.calls.map(([path]) => path)).toEqual(['/my/updatePwd', '/my/about']);
  });

  it('shows the logout question from the logout button', async () => {
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_logout'));
    expect(await screen.findByText('您确定要退出登录吗？')).toBeInTheDocument();
    // Cancel is tapped rather than confirm, so the logout itself is not run here.
    await user.click(screen.getByRole('button', { name: '取消' }));
  });
});

describe('MyPage registration codes', () => {
  it('first asks for the base URL, then the site record, then opens the code; a second tap asks nothing', async () => {
    storeUser();
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_org_code'));
    // The tap returns before the two requests are answered, so the test polls until the code has
    // been pushed.
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(1));
    expect(service.calls).toEqual(['GET /system/url/', 'POST /system/project/info/ 1']);
    // The stored user has the fixture's organisation, but the title and org_mark are those of site
    // 1's fetched record: the code is built from the answer, not from the stored user.
    expect(pushedCodes()[0]).toEqual({
      title: '组织码',
      data: `${BASE}/pages/person_register/index/?project_id=1&org_mark=ZJ8J12KC&mark=LG01A7KD`,
      codeTitle: '中建八局',
      codeDesc: '扫一扫，加入组织',
    });

    await user.click(row('my_site_code'));
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(2));
    // Still the two calls of the first tap: the second code reuses the base URL and the site
    // record.
    expect(service.calls).toHaveLength(2);
    expect(pushedCodes()[1]).toEqual({
      title: '项目码',
      data: `${BASE}/pages/org_register/index/?project_id=1&mark=LG01A7KD`,
      codeTitle: '临港新片区一期',
      codeDesc: '扫一扫，加入项目',
    });
  });

  it('after a site switch builds both codes from the new site record only', async () => {
    storeUser();
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_site_code'));
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(1));

    await switchSite(2, '奉贤生产基地');
    await user.click(row('my_site_code'));
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(2));
    await user.click(row('my_org_code'));
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(3));

    // The base URL is asked for once and kept across the switch, while the record is fetched once
    // per site; the last tap finds site 2's record already there.
    expect(service.calls).toEqual(['GET /system/url/', 'POST /system/project/info/ 1', 'POST /system/project/info/ 2']);
    const [, site, org] = pushedCodes() as { data: string; codeTitle: string }[];
    expect(site.data).toBe(`${BASE}/pages/org_register/index/?project_id=2&mark=FX02B9MN`);
    expect(site.codeTitle).toBe('奉贤生产基地');
    expect(org.data).toBe(`${BASE}/pages/person_register/index/?project_id=2&org_mark=SJYJ22HD&mark=FX02B9MN`);
    expect(org.codeTitle).toBe('上海建工');
  });

  it('drops a site record that arrives after a switch and fetches the new site instead', async () => {
    // The promise constructor runs its callback at once, so release is the real resolver by the
    // next line; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    service.infoGate = new Promise((resolve) => (release = resolve));
    storeUser();
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_site_code'));
    // The switch has to happen while site 1's request is held, so the test waits until the handler
    // has logged it.
    await vi.waitFor(() => expect(service.calls).toContain('POST /system/project/info/ 1'));
    await switchSite(2, '奉贤生产基地');
    await act(async () => release());

    // No second tap is made: the one tap on site 1 ends in a single code, for site 2.
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(1));
    expect(service.calls.slice(1)).toEqual(['POST /system/project/info/ 1', 'POST /system/project/info/ 2']);
    expect((pushedCodes()[0] as { data: string }).data).toBe(`${BASE}/pages/org_register/index/?project_id=2&mark=FX02B9MN`);
    // The old site's user record is not stored for the new site either.
    expect(SpUtil.getObject(SpKeys.userInfo)?.org).toMatchObject({ mark: 'SJYJ22HD' });
  });

  it('taps while a code opens send nothing more and open one code', async () => {
    let release: () => void = () => undefined;
    service.infoGate = new Promise((resolve) => (release = resolve));
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_site_code'));
    // The second call is the held site record, so the next two taps fall in the middle of the
    // opening; the tap on the other code's row is ignored as well.
    await vi.waitFor(() => expect(service.calls).toHaveLength(2));
    await user.click(row('my_site_code'));
    await user.click(row('my_org_code'));
    await act(async () => release());
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(1));
    expect(service.calls).toHaveLength(2);
  });

  it('an empty base-URL answer toasts and opens nothing', async () => {
    service.urlAnswer = {};
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_site_code'));
    await vi.waitFor(() => expect(toastModel.message).toBe('出现错误，请重试'));
    // Without a url in the answer the sequence stops at its first step, and the site record is
    // never requested.
    expect(service.calls).toEqual(['GET /system/url/']);
    expect(pushedCodes()).toEqual([]);
  });

  it('stores the fetched user record', async () => {
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_site_code'));
    await vi.waitFor(() => expect(pushedCodes()).toHaveLength(1));
    expect(SpUtil.getObject(SpKeys.userInfo)).toEqual(SITES[1].user_info);
    // No user was stored before the tap, so the header has picked up the fetched record while
    // open.
    expect(row('my_org')).toHaveTextContent('中建八局');
  });
});

describe('MyPage phone change', () => {
  function capturePushResult(): { opened: () => unknown[]; answer: (result: RouteResult) => void } {
    const callbacks: ((result: RouteResult) => void)[] = [];
    // The route is not opened; its result callback is kept, so the test decides when and with what
    // the phone screen returns.
    const spy = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
      callbacks.push(onResult);
    });
    return {
      opened: () => spy.mock.calls.map(([path, , options]) => [path, options?.arguments]),
      // Answers the first opening, so the row must have been tapped before this is called.
      answer: (result) => callbacks[0](result),
    };
  }

  it('opens the phone change with the current phone and fetches the record once a new number comes back', async () => {
    storeUser({ phone: '13800000001' });
    const phoneChange = capturePushResult();
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_change_phone'));
    // The phone screen gets the full number, not the masked one shown in the row.
    expect(phoneChange.opened()).toEqual([['/my/profile/change', { oldPhone: '13800000001' }]]);
    phoneChange.answer({ newPhone: '13700000009' });
    // Only the site record is fetched; this path needs no base URL.
    await vi.waitFor(() => expect(service.calls).toEqual(['POST /system/project/info/ 1']));
  });

  it.each<[string, RouteResult]>([
    ['no result', null],
    ['a result without a number', { newPhone: null }],
  ])('with %s sends nothing', async (_case, result) => {
    storeUser();
    const phoneChange = capturePushResult();
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_change_phone'));
    phoneChange.answer(result);
    // Lets pending promise callbacks run before the log is checked for being empty.
    await act(async () => undefined);
    expect(service.calls).toEqual([]);
  });

  // With no stored user there is no old number to hand over, and the tap does not open the phone
  // screen.
  it('does nothing without a user record', async () => {
    const phoneChange = capturePushResult();
    const user = userEvent.setup();
    render(<MyPage />);
    await user.click(row('my_change_phone'));
    expect(phoneChange.opened()).toEqual([]);
  });
});
