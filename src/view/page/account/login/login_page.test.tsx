/*
 * Drives the sign-in screen through the app's own navigator and preferences, with HTTP answered by
 * request handlers. The handlers read their answers from one shared `service` object and record
 * there what was asked, so a test changes it before the request it concerns and checks the records
 * afterwards. Before each test the object, preferences, log and toast are reset and a start screen
 * is rendered; openLogin then puts the sign-in in its place. Outcomes are read from the toast, the
 * navigator's stack, the stored preferences and the recorded requests.
 */
import { act, screen, render, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { siteRecordJson } from '../../../../model/my/project_info_model.fixture';
import { createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { navigatorKey } from '../../../../routers/navigator_key';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { NavigatorView } from '../../../../routers/navigator_view';
import { useRouteArguments } from '../../../../routers/route_context';
import { Routes } from '../../../../routers/routes';
import { LogUtil } from '../../../../util/log_util';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { setUpApp } from '../../../../test/app_set_up';

const PASSWORD = 'Orvi@2026';
/**
 * The two ids differ and the usage terms hold the smaller one, so an expected "4,3" proves that
 * the privacy policy's id goes first, not merely that both are sent.
 */
const USAGE_TERMS = { id: 3, title: '版权声明及使用须知', content: '<p>使用须知正文</p>' };
const PRIVACY_POLICY = { id: 4, title: '隐私政策', content: '<p>隐私政策正文</p>' };
const ORG_CODE = 'https://register.orvi.example/pages/org_register/index/?project_id=1&mark=LG01A7KD';
/**
 * Here "org_mark" stands before "mark", so the expected arguments come out right only if the query
 * is read by key and not by position.
 */
const PERSON_CODE =
  'https://register.orvi.example/pages/person_register/index/?project_id=2&org_mark=ZJ8J12KC&mark=FX02B9MN';

interface LoginAnswer {
  status: number;
  body: JsonBodyType;
}

/** The service as the screen sees it; each test changes what it needs. */
const service = {
  policies: new Map<string, JsonBodyType>(),
  policyFailures: new Set<string>(),
  policyAsks: [] as string[],
  loginBodies: [] as unknown[],
  login: { status: 200, body: {} } as LoginAnswer,
  sites: [] as JsonBodyType[],
  siteListAsks: 0,
  siteRecordAsks: [] as (string | null)[],
};

/**
 * An accepted login. The last site is the one value that varies: a positive id is switched to
 * directly, while -1, 0 and null lead to the site list.
 */
function loginAnswer(lastProject: number | null): LoginAnswer {
  return {
    status: 200,
    body: {
      refresh: 'refresh-token',
      access: 'access-token',
      name: '王建国',
      phone: '13800000001',
      last_project: lastProject,
      super: false,
      need_change_password: false,
    },
  };
}

/**
 * Restores the defaults in place: both texts available, a login that answers site 7, no listed
 * sites and empty records. The handlers look the fields up on each request, so replacing a
 * collection here takes effect at once.
 */
function resetService(): void {
  service.policies = new Map([
    ['1', USAGE_TERMS],
    ['2', PRIVACY_POLICY],
  ]);
  service.policyFailures = new Set();
  service.policyAsks = [];
  service.loginBodies = [];
  service.login = loginAnswer(7);
  service.sites = [];
  service.siteListAsks = 0;
  service.siteRecordAsks = [];
}

/**
 * Stands in for a registration screen and prints its route arguments as JSON, for a test to parse
 * back. Missing arguments print as null, since JSON.stringify(undefined) would give no text at
 * all.
 */
function ShowArguments({ title }: { title: string }) {
  return (
    <div>
      <h1>{title}</h1>
      <pre data-testid="routeArguments">{JSON.stringify(useRouteArguments() ?? null)}</pre>
    </div>
  );
}

withMswServer();
beforeAll(() => {
  Routes.initRoutes();
  // Screens of other parts, as far as the sign-in reaches them.
  Routes.router.define('/tab', () => <h1>首页</h1>);
  // No camera is involved: the scan tests wait for this heading and then pop the screen themselves
  // with the result they want.
  Routes.router.define('/common/scan', () => <h1>扫一扫</h1>);
  Routes.router.define('/account/resetPwd', () => <h1>重置密码</h1>);
  Routes.router.define('/register/org', () => <ShowArguments title="组织注册" />);
  Routes.router.define('/register/person', () => <ShowArguments title="人员注册" />);
});

// The stored phone must be in place before the sign-in opens, because the screen prefills from it.
// The toast and the log outlive a single test, so both are emptied here, or a check for "no toast"
// could see the previous test's message.
beforeEach(async () => {
  resetService();
  await setUpApp({ preferences: { [SpKeys.username]: '13800000001' } });
  LogUtil.clear();
  // Log entries are echoed to the console as well, which lets the refused-login test search both
  // places for the password.
  LogUtil.setConsoleEcho(true);
  toastModel.clear();
  mswServer.use(
    http.get(serviceUrl('/account/privacy/'), ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      // Recorded before the failure is decided, so a failed ask counts too and a retry appears as
      // a second entry of the same type.
      service.policyAsks.push(type);
      // Set.delete returns true only when the type was present, which makes a failure one-shot:
      // the first ask gets status 500 and the next one gets the text.
      if (service.policyFailures.delete(type)) return HttpResponse.json({ detail: '服务器错误' }, { status: 500 });
      return HttpResponse.json(service.policies.get(type) ?? null);
    }),
    http.post(serviceUrl('/account/login/'), async ({ request }) => {
      service.loginBodies.push(await request.json());
      return HttpResponse.json(service.login.body, { status: service.login.status });
    }),
    http.get(serviceUrl('/system/app/project/'), () => {
      service.siteListAsks += 1;
      return HttpResponse.json(service.sites);
    }),
    http.post(serviceUrl('/system/project/info/'), ({ request }) => {
      // The id is kept as query text, so the tests compare with '7' rather than 7; a request
      // without it would record null.
      service.siteRecordAsks.push(new URL(request.url).searchParams.get('project_id'));
      // The same record answers for whichever site is asked, so its name, "七号工地", is stored even
      // after a switch to site 2.
      return HttpResponse.json(siteRecordJson());
    }),
  );
  render(<NavigatorView firstScreen={<h1>启动</h1>} />);
});

afterEach(() => {
  // Puts back the SpUtil and console methods that some tests spy on; otherwise the wrappers would
  // pile up and keep recording in later tests.
  vi.restoreAllMocks();
});

/**
 * Paths from the bottom of the stack to the top; an empty list when no navigator is mounted.
 */
function stackPaths(): string[] {
  return navigatorKey.current?.entries.map((entry) => entry.path) ?? [];
}

/**
 * The test id may sit on the input itself or on an element around it; both are accepted, and a
 * missing input fails here by name instead of as a null later on.
 */
function input(testId: string): HTMLInputElement {
  const element = screen.getByTestId(testId);
  const field = element instanceof HTMLInputElement ? element : element.querySelector('input');
  if (field === null) throw new Error(`no input under "${testId}"`);
  return field;
}

function consentBox(): HTMLElement {
  return screen.getByRole('checkbox');
}

function loginButton(): HTMLElement {
  return within(screen.getByTestId('login')).getByRole('button', { name: '登录' });
}

/**
 * Clearing the stack drops the start screen, so the sign-in is the sole entry and later stack
 * checks can name exact paths.
 */
async function openLogin(): Promise<UserEvent> {
  act(() => NavigatorUtils.push('/account/login', { clearStack: true }));
  // The first opening loads the screen's code.
  await screen.findByText('欢迎来到Orvi!', {}, { timeout: 5000 });
  // Waits until both texts have been asked for, not until they have arrived. Tests that need the
  // texts themselves call settle afterwards.
  await waitFor(() => expect(service.policyAsks).toHaveLength(2));
  return userEvent.setup();
}

/**
 * Expects a freshly opened screen. The phone is cleared first because typing appends to the
 * prefilled number, and the box must still be unticked because the click toggles it.
 */
async function fillIn(user: UserEvent, phone: string, password: string, agree: boolean): Promise<void> {
  await user.clear(input('phone'));
  if (phone !== '') await user.type(input('phone'), phone);
  if (password !== '') await user.type(input('password'), password);
  if (agree) await user.click(consentBox());
}

/** Lets the answers in flight arrive and the screen settle. */
async function settle(): Promise<void> {
  // A real 50 ms pause inside act. It serves mostly checks that something did not happen, where
  // there is no change on the screen to wait for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('LoginPage: opening', () => {
  it('prefills the stored phone, asks for both policy texts in order, and starts unticked', async () => {
    await openLogin();
    expect(input('phone')).toHaveValue('13800000001');
    expect(input('password')).toHaveValue('');
    // The usage terms (type 1) are asked for before the privacy policy (type 2), the reverse of
    // the order in which their ids are sent.
    expect(service.policyAsks).toEqual(['1', '2']);
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('forgotPassword')).toHaveTextContent('忘记密码');
    expect(screen.getByTestId('noAccountRegister')).toHaveTextContent('还没账号? 快去注册');
  });

  it('keeps the phone to 11 characters and the password to 16', async () => {
    const user = await openLogin();
    // Each value is one character too long: the 12 typed digits lose their final 9, and 17 letters
    // become 16.
    await fillIn(user, '138000000019', 'a'.repeat(17), false);
    expect(input('phone')).toHaveValue('13800000001');
    expect(input('password')).toHaveValue('a'.repeat(16));
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the toolbar above the keyboard shows for both fields: %s', async (name, shown) => {
    // The platform has to be installed before the screen opens, so that its first render already
    // sees the right one.
    installPlatform(createFakePlatform({ name }));
    const user = await openLogin();
    for (const field of ['phone', 'password']) {
      await user.click(input(field));
      expect(screen.queryByTestId('keyboard_actions') !== null).toBe(shown);
    }
  });
});

describe('LoginPage: checks before the login', () => {
  it.each<[string, string, string, string, boolean]>([
    ['an empty phone', '请输入手机号', '', PASSWORD, true],
    ['blanks as the phone', '请输入手机号', '   ', PASSWORD, true],
    ['blanks as the password', '请输入密码', '13800000002', '   ', true],
    ['no password', '请输入密码', '13800000002', '', true],
    ['an unticked box', '请先同意条款', '13800000002', PASSWORD, false],
  ])('%s: toast "%s", nothing stored or sent', async (_case, toast, phone, password, agree) => {
    const user = await openLogin();
    await fillIn(user, phone, password, agree);
    await user.click(loginButton());
    await settle();
    expect(toastModel.message).toBe(toast);
    expect(service.loginBodies).toEqual([]);
    // The stored phone is still the one seeded before the test although another was typed: a form
    // that fails a check leaves no trace.
    expect(SpUtil.getString(SpKeys.username)).toBe('13800000001');
  });

  it('sends nothing until both policy texts are there, and asks again for a missing one', async () => {
    // Only the privacy policy's first request fails, so the usage terms are present and the login
    // is held back by a single missing text.
    service.policyFailures.add('2');
    const user = await openLogin();
    await settle();
    await fillIn(user, '13800000005', PASSWORD, true);
    await user.click(loginButton());
    expect(toastModel.message).toBe('条款加载中，请稍后再试');
    expect(service.loginBodies).toEqual([]);
    // The attempt passed the checks, so its phone is the one shown next time.
    expect(SpUtil.getString(SpKeys.username)).toBe('13800000005');
    // The third ask is for type 2 alone: the tap requests the missing text again and leaves the
    // one that arrived.
    await waitFor(() => expect(service.policyAsks).toEqual(['1', '2', '2']));
    await settle();
    await user.click(loginButton());
    await screen.findByRole('heading', { name: '首页' });
    // One body after two taps, so the first tap was not queued and sent later.
    expect(service.loginBodies).toHaveLength(1);
  });

  it('a title whose text has not arrived opens nothing and asks for it again', async () => {
    service.policyFailures.add('1');
    const user = await openLogin();
    await settle();
    await user.click(screen.getByText('《版权声明及使用须知》'));
    expect(toastModel.message).toBe('条款加载中，请稍后再试');
    expect(stackPaths()).toEqual(['/account/login']);
    await waitFor(() => expect(service.policyAsks).toEqual(['1', '2', '1']));
  });
});

describe('LoginPage: consent sentence', () => {
  it('a tap beside the titles ticks the box, a second one unticks it', async () => {
    const user = await openLogin();
    // The text query matches the sentence's own text, not that of the nested titles, so the click
    // lands on the outer element and reaches onToggle directly.
    await user.click(screen.getByText(/我已阅读并同意/));
    expect(consentBox()).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText(/我已阅读并同意/));
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['《版权声明及使用须知》', '版权声明及使用须知', '使用须知正文'],
    ['《隐私政策》', '隐私政策', '隐私政策正文'],
  ])('%s opens its text from the bottom and leaves the box alone', async (link, title, body) => {
    const user = await openLogin();
    await settle();
    await user.click(screen.getByText(link));
    await screen.findByRole('heading', { name: title });
    expect(screen.getByText(body)).toBeInTheDocument();
    expect(navigatorKey.current?.entries.at(-1)?.transition).toBe('inFromBottom');
    // Role queries skip inaccessible elements by default; `hidden: true` still finds the box while
    // the policy text covers the sign-in.
    expect(screen.getByRole('checkbox', { hidden: true })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('LoginPage: signing in', () => {
  it('sends the form as typed (privacy id first), stores the sign-in, switches to the answered site', async () => {
    const writes: string[] = [];
    for (const method of ['putBool', 'putInt', 'putString', 'putToken'] as const) {
      // The original is bound before the spy replaces it, and the wrapper calls it after noting
      // the key. The values are therefore really stored, and the stored results can be checked
      // alongside the order of writes.
      const original = SpUtil[method].bind(SpUtil) as (...args: unknown[]) => void;
      vi.spyOn(SpUtil, method).mockImplementation((...args: unknown[]) => {
        writes.push(method === 'putToken' ? 'accessToken' : String(args[0]));
        original(...args);
      });
    }
    const user = await openLogin();
    await settle();
    // Nine digits with a blank on either side make exactly 11 characters, so the length cap cuts
    // nothing and the blanks must survive into both the request and the stored phone.
    await fillIn(user, ' 138000001 ', PASSWORD, true);
    await user.click(loginButton());
    await screen.findByRole('heading', { name: '首页' });

    expect(service.loginBodies).toEqual([
      { phone: ' 138000001 ', password: PASSWORD, privacy_ids: '4,3', registration_id: '', platform: 'web' },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is compared separately.
    expect(Object.keys(service.loginBodies[0] as object)).toEqual([
      'phone',
      'password',
      'privacy_ids',
      'registration_id',
      'platform',
    ]);
    // Only the first four writes are compared, because the site switch that follows stores values
    // of its own. The phone comes first since it is stored before the request, the rest after the
    // answer.
    expect(writes.slice(0, 4)).toEqual([SpKeys.username, SpKeys.isLogin, SpKeys.lastProject, 'accessToken']);
    expect(SpUtil.getString(SpKeys.username)).toBe(' 138000001 ');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getToken()).toBe('access-token');
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(7);
    // Site 7 came with the login answer, so its record is asked for directly and the list is not
    // needed.
    expect(service.siteListAsks).toBe(0);
    expect(service.siteRecordAsks).toEqual(['7']);
    // The site record's values, stored by the switch and not by the sign-in itself.
    expect(SpUtil.getString(SpKeys.projectName)).toBe('七号工地');
    expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({ '/workflow2/record': [1] });
    // The sign-in is gone from the stack, so going back from the home screen cannot return to it.
    expect(stackPaths()).toEqual(['/tab']);
    expect(navigatorKey.current?.entries[0].transition).toBe('inFromBottom');
  });

  it.each([-1, 0, null])('with %j as the last site takes the first listed one', async (lastProject) => {
    service.login = loginAnswer(lastProject);
    // The first listed site has the larger id, so expecting site 2 shows that list order decides,
    // not the lowest id.
    service.sites = [
      { id: 2, name: '奉贤生产基地' },
      { id: 1, name: '临港新片区一期' },
    ];
    const projectNames: string[] = [];
    const putString = SpUtil.putString.bind(SpUtil);
    vi.spyOn(SpUtil, 'putString').mockImplementation((key, value) => {
      if (key === SpKeys.projectName) projectNames.push(value);
      putString(key, value);
    });
    const user = await openLogin();
    await settle();
    await fillIn(user, '13800000003', PASSWORD, true);
    await user.click(loginButton());
    await screen.findByRole('heading', { name: '首页' });
    expect(service.siteListAsks).toBe(1);
    expect(service.siteRecordAsks).toEqual(['2']);
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(2);
    // The name is written twice: first the one from the list, then the one from the site record
    // that the switch loads.
    expect(projectNames).toEqual(['奉贤生产基地', '七号工地']);
  });

  it.each([-1, 0])('with %j as the last site and no site at all says so and stays signed in', async (lastProject) => {
    service.login = loginAnswer(lastProject);
    const user = await openLogin();
    await settle();
    await fillIn(user, '13800000002', PASSWORD, true);
    await user.click(loginButton());
    await waitFor(() => expect(toastModel.message).toBe('当前账号暂无绑定站点！'));
    await settle();
    expect(stackPaths()).toEqual(['/account/login']);
    expect(service.siteRecordAsks).toEqual([]);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    // Both rows expect -1, so an answered 0 is not stored as it came. The token and the signed-in
    // mark stay, as the account is valid and merely has no site.
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(-1);
    expect(SpUtil.getToken()).toBe('access-token');
  });

  it('a refused login shows the service message, stores only the phone, and logs no password', async () => {
    service.login = { status: 400, body: { password: ['密码错误'] } };
    const consoleLines: unknown[] = [];
    // Replaces the five console methods with collectors, set before the screen opens so that
    // nothing logged during the attempt is missed.
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleLines.push(...args));
    }
    const user = await openLogin();
    await settle();
    await fillIn(user, '13800000009', 'Wrong#Pass1', true);
    await user.click(loginButton());
    await waitFor(() => expect(toastModel.message).toBe('密码错误'));
    await settle();
    expect(stackPaths()).toEqual(['/account/login']);
    expect(SpUtil.getString(SpKeys.username)).toBe('13800000009');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
    expect(SpUtil.getToken()).toBe('');
    // Shows that the collectors really caught the failure. Without this line and the phone check
    // below, the absence of the password would also hold for an empty log.
    expect(consoleLines.map(String).join('\n')).toContain('Sign-in failed');
    const logged = [...LogUtil.snapshot().map((entry) => entry.message), ...consoleLines.map(String)].join('\n');
    expect(logged).toContain('13800000009');
    expect(logged).not.toContain('Wrong#Pass1');
  });

  it('a second tap while the first sign-in runs sends nothing more', async () => {
    const user = await openLogin();
    await settle();
    await fillIn(user, '13800000001', PASSWORD, true);
    await user.dblClick(loginButton());
    await screen.findByRole('heading', { name: '首页' });
    expect(service.loginBodies).toHaveLength(1);
    // The site switch is counted as well, so a second run that skipped the login request but
    // repeated the switch would still fail.
    expect(service.siteRecordAsks).toHaveLength(1);
  });

  it('"忘记密码" opens the password reset above the sign-in', async () => {
    const user = await openLogin();
    await user.click(screen.getByTestId('forgotPassword'));
    await screen.findByRole('heading', { name: '重置密码' });
    expect(stackPaths()).toEqual(['/account/login', '/account/resetPwd']);
  });
});

describe('LoginPage: registration-code scan', () => {
  async function scan(result: Record<string, unknown> | null): Promise<void> {
    const user = await openLogin();
    await user.click(screen.getByTestId('noAccountRegister'));
    await screen.findByRole('heading', { name: '扫一扫' });
    act(() => (result === null ? NavigatorUtils.goBack() : NavigatorUtils.goBackWithParams(result)));
    await settle();
  }

  // The expected projectId is the number 1 or 2, not the query's text, so the conversion is
  // covered too.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['an organisation code', ORG_CODE, '组织注册', { projectId: 1, mark: 'LG01A7KD' }],
    ['a person code', PERSON_CODE, '人员注册', { projectId: 2, mark: 'FX02B9MN', orgMark: 'ZJ8J12KC' }],
  ])('%s opens its registration above the sign-in', async (_case, text, title, args) => {
    await scan({ text });
    await screen.findByRole('heading', { name: title });
    expect(JSON.parse(screen.getByTestId('routeArguments').textContent ?? '')).toEqual(args);
    expect(stackPaths().slice(0, 1)).toEqual(['/account/login']);
    // Two entries, the sign-in and the registration: the scan screen must not remain between them.
    expect(stackPaths()).toHaveLength(2);
  });

  // Each row breaks one rule. The other link contains "org_register", but in its query and not its
  // path; the crafted mark has no forbidden character as scanned, yet decodes to a line break and
  // a text-direction mark, which markOf refuses.
  it.each<[string, Record<string, unknown>]>([
    ['a person code with an empty "org_mark"', { text: PERSON_CODE.replace('org_mark=ZJ8J12KC', 'org_mark=') }],
    ['a non-numeric "project_id"', { text: ORG_CODE.replace('project_id=1', 'project_id=x1') }],
    ['another link', { text: 'https://evil.example/?org_register&project_id=1&mark=M' }],
    ['a crafted mark', { text: ORG_CODE.replace('mark=LG01A7KD', 'mark=LG01%0D%0A%E2%80%AEA7KD') }],
    ['a text that is not text', { text: 42 }],
  ])('%s: "二维码错误" and the sign-in stays', async (_case, result) => {
    await scan(result);
    expect(toastModel.message).toBe('二维码错误');
    expect(stackPaths()).toEqual(['/account/login']);
  });

  // A scan that brings back no text counts as cancelled rather than wrong, so unlike the rows
  // above it must not raise the error toast.
  it.each<[string, Record<string, unknown> | null]>([
    ['no result', null],
    ['no "text"', {}],
    ['an empty "text"', { text: '' }],
  ])('%s: nothing happens', async (_case, result) => {
    await scan(result);
    expect(toastModel.message).toBeNull();
    expect(stackPaths()).toEqual(['/account/login']);
  });
});
