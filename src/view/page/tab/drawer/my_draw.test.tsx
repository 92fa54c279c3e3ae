/*
 * Drives the site drawer through the whole tab shell, with page probes and a fake HTTP service in
 * place of the real ones. A test opens the shell on a stored site, opens the drawer from the my
 * tab, taps a row, then checks stored preferences, bus events and home tiles. The fake service
 * answers the site record according to the stored site at that moment, so the order in which a
 * switch stores and asks matters. The mutable `service` object lets a test fail or hold back
 * answers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus, UpdateProjectName, UpdateUserInfo } from '../../../../event_bus/event_bus';
import type { JsonMap } from '../../../../model/json_reader';
import { siteRecordJson, userInfoJson } from '../../../../model/my/project_info_model.fixture';
import { HttpRequest } from '../../../../services/http_request/http_request';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { TabNavigator } from '../tab_navigator';
import { setUpApp } from '../../../../test/app_set_up';

// Vitest hoists vi.mock above the imports, so the factory loads the probe helper itself with a
// dynamic import instead of using a top-level one.
vi.mock('../in_code/in_code_page', async () => ({ InCodePage: (await import('../tab_pages.fixture')).probePage('in_code') }));
vi.mock('../message/message_page', async () => ({ MessagePage: (await import('../tab_pages.fixture')).probePage('message') }));
vi.mock('../my/my_page', async () => ({ MyPage: (await import('../tab_pages.fixture')).probePage('my') }));
vi.mock('../upgrade/use_version_check', () => ({ useVersionCheck: vi.fn() }));
vi.mock('../../../../services/http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

/**
 * The same mock function the drawer's code calls, typed so that mockImplementation can be used on
 * it.
 */
const request = vi.mocked(HttpRequest.request);

const LINGANG = { id: 1, name: '临港新片区一期' };
const FENGXIAN = { id: 2, name: '奉贤生产基地' };

// Site 1 opens the workflow and safety tiles to this member, site 2 only the documents.
const memberOf = (name: string, permission: JsonMap[]) =>
  siteRecordJson({ name, is_project_admin: false, user_info: userInfoJson({ name: `${name}的张三`, permission }) });
/**
 * Keyed by site id, so the fake service can look a record up straight from the stored lastProject.
 */
const records: Record<number, JsonMap> = {
  1: memberOf(LINGANG.name, [{ url: '/workflow2/record', action: 1 }, { url: '/safety/factory', action: 1 }]),
  2: memberOf(FENGXIAN.name, [{ url: '/document/list', action: 1 }]),
};

interface Service {
  /**
   * An Error here is thrown as a failed call; an array is returned as the answer.
   */
  sites: unknown[] | Error;
  /** Holds the site list's answer until released. */
  holdSites: boolean;
  recordFails: boolean;
  /** Each call with the site stored when it was made. */
  calls: [string, number][];
  /**
   * One release function per held call, in call order: index 0 belongs to the first opening, index
   * 1 to the second.
   */
  releaseSites: (() => void)[];
}

let service: Service;

/**
 * Builds a new state for each test; the request mock reads `service` on every call, so a test may
 * change its fields after this has run.
 */
function fakeService() {
  service = { sites: [LINGANG, FENGXIAN], holdSites: false, recordFails: false, calls: [], releaseSites: [] };
  request.mockImplementation(async (url) => {
    // Recorded before anything is awaited, so the number is the site stored at the moment of the
    // call and not one stored later.
    service.calls.push([url, SpUtil.getInt(SpKeys.lastProject)]);
    switch (url) {
      case '/system/app/project/': {
        // Parks the answer until the test calls the stored resolver; `sites` is read only after
        // that.
        if (service.holdSites) await new Promise<void>((resolve) => service.releaseSites.push(resolve));
        if (service.sites instanceof Error) throw service.sites;
        return service.sites;
      }
      case '/system/project/info/':
        if (service.recordFails) throw new Error('500');
        // The call itself names no site here: a switch that asked before storing the new id would
        // get the old site's record.
        return records[SpUtil.getInt(SpKeys.lastProject)];
      case '/today/message/list/':
        return { count: 0, results: [] };
      case '/system/app/total/count/':
        return { count: 0 };
      default:
        // An unexpected URL fails loudly instead of passing as an empty answer.
        throw new Error(`no such call: ${url}`);
    }
  });
}

const siteCalls = () => service.calls.filter(([url]) => url === '/system/app/project/').length;

const projectNames = vi.fn<(event: UpdateProjectName) => void>();
const userInfos = vi.fn<(event: UpdateUserInfo) => void>();
let unsubscribe: (() => void)[] = [];

/** Signed in on site 1, its record already stored, the shell on the home tab. */
async function openShell(lastProject = '1') {
  // The permissions are seeded in their stored form, a map from path to actions, while a record
  // lists them as objects: { url: '/document/list', action: 1 } is stored as '/document/list':
  // [1].
  await setUpApp({
    preferences: {
      [SpKeys.isLogin]: 'true',
      [SpKeys.lastProject]: lastProject,
      [SpKeys.projectName]: LINGANG.name,
      [SpKeys.userInfo]: JSON.stringify(records[1].user_info),
      [SpKeys.userPermission]: JSON.stringify({ '/workflow2/record': [1], '/safety/factory': [1] }),
    },
  });
  render(<TabNavigator />);
  return userEvent.setup();
}

async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
  // The drawer button is reached from the my tab, so that tab is tapped first unless its page
  // already shows.
  if (screen.queryByTestId('page_my') === null) await user.click(screen.getByTestId('tab_my'));
  await user.click(screen.getByRole('button', { name: 'open drawer' }));
  return screen.getByTestId('site_drawer');
}

/**
 * Site rows are told from the other buttons by their test id prefix; with no rows this gives an
 * empty array, so tests can assert absence.
 */
const rows = () => screen.queryAllByRole('button').filter((button) => button.dataset.testid?.startsWith('site_row_'));
const marked = () => rows().filter((row) => within(row).queryByTestId('site_marker') !== null);
/**
 * Tile labels in grid order. Only texts containing 管理 or 工作流 are found, so a tile with another
 * kind of label would need the pattern widened.
 */
const tiles = () => within(screen.getByTestId('home_features')).queryAllByText(/管理|工作流/).map((tile) => tile.textContent);

beforeEach(() => {
  fakeService();
  projectNames.mockReset();
  userInfos.mockReset();
  // Listens on the shared bus before the shell renders, so each event a test causes is counted.
  unsubscribe = [eventBus.on(UpdateProjectName, projectNames), eventBus.on(UpdateUserInfo, userInfos)];
});

afterEach(() => {
  // The bus outlives a single test, so a listener left on it would keep receiving events from
  // later ones.
  for (const off of unsubscribe) off();
  SpUtil.reset();
});

describe('MyDraw', () => {
  it('lists the sites under its header and marks the stored one', async () => {
    const user = await openShell();
    const drawer = await openDrawer(user);
    expect(within(drawer).getByText('站点切换')).toBeInTheDocument();
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual([LINGANG.name, FENGXIAN.name]));
    expect(marked()).toEqual([screen.getByTestId('site_row_1')]);
  });

  it('sends nothing and stays open on a tap of the marked site', async () => {
    const user = await openShell();
    await openDrawer(user);
    await user.click(await screen.findByTestId('site_row_1'));
    expect(screen.getByTestId('site_drawer')).toBeInTheDocument();
    // The site list and other calls are allowed; only the record call would show that a switch had
    // started.
    expect(service.calls.map(([url]) => url)).not.toContain('/system/project/info/');
    expect(SpUtil.getString(SpKeys.projectName)).toBe(LINGANG.name);
  });

  it('switches to a tapped site: names it at once, closes, then stores its record, and the home grid follows', async () => {
    const user = await openShell();
    // 系统管理 follows the sign-in flag, the other two follow the seeded /safety/ and /workflow2/
    // paths.
    expect(tiles()).toEqual(['系统管理', '安防管理', '工作流']);
    await openDrawer(user);
    await user.click(await screen.findByTestId('site_row_2'));

    // Checked without waiting: the drawer closes and the new name is stored before the record has
    // been taken in.
    expect(screen.queryByTestId('site_drawer')).toBeNull();
    expect(SpUtil.getString(SpKeys.projectName)).toBe(FENGXIAN.name);
    // The record is asked for with the picked site already stored.
    expect(service.calls).toContainEqual(['/system/project/info/', 2]);
    // Waits for the record to be stored, since the checks after it depend on that having happened.
    await waitFor(() => expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({ '/document/list': [1] }));
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(2);
    expect(SpUtil.getObject(SpKeys.userInfo)).toEqual(records[2].user_info);
    expect(projectNames.mock.calls.map(([event]) => event.projectName)).toEqual([FENGXIAN.name]);
    expect(userInfos.mock.calls.map(([event]) => event.userInfo?.name)).toEqual([`${FENGXIAN.name}的张三`]);

    await user.click(screen.getByTestId('tab_home'));
    // Site 2 permits only /document/list, so the safety and workflow tiles give way to the
    // document one.
    expect(tiles()).toEqual(['系统管理', '文档管理']);

    await openDrawer(user);
    await waitFor(() => expect(marked()).toEqual([screen.getByTestId('site_row_2')]));
  });

  it('puts the previous site back when the switch fails, so everything stored names one site', async () => {
    const user = await openShell();
    service.recordFails = true;
    await openDrawer(user);
    await user.click(await screen.findByTestId('site_row_2'));

    // The first name event announces site 2 and the second the return to site 1, so two events
    // mean the rollback has run.
    await waitFor(() => expect(projectNames).toHaveBeenCalledTimes(2));
    expect(projectNames.mock.calls.map(([event]) => event.projectName)).toEqual([FENGXIAN.name, LINGANG.name]);
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(1);
    expect(SpUtil.getString(SpKeys.projectName)).toBe(LINGANG.name);
    expect(SpUtil.getObject(SpKeys.userInfo)).toEqual(records[1].user_info);
    expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({ '/workflow2/record': [1], '/safety/factory': [1] });
    // User info is announced only for a record that arrived, and here none did.
    expect(userInfos).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('tab_home'));
    expect(tiles()).toEqual(['系统管理', '安防管理', '工作流']);
    await openDrawer(user);
    await waitFor(() => expect(marked()).toEqual([screen.getByTestId('site_row_1')]));
  });

  it('marks no row when the stored site is not listed, and then any row switches', async () => {
    // No listed site has id 9, so no row is marked and site 1 can be tapped like any other.
    const user = await openShell('9');
    await openDrawer(user);
    await user.click(await screen.findByTestId('site_row_1'));
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId('site_drawer')).toBeNull();
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(1);
  });

  it.each([
    ['an empty list', []],
    ['a failed call', new Error('500')],
  ])('shows the header alone for %s', async (_, answer) => {
    service.sites = answer;
    const user = await openShell();
    const drawer = await openDrawer(user);
    await waitFor(() => expect(siteCalls()).toBe(1));
    // Neither case changes anything visible, so there is nothing to wait for; this lets the
    // pending answer settle before the rows are checked.
    await act(async () => {});
    expect(within(drawer).getByText('站点切换')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('fetches the list on every opening and drops an answer that comes after the drawer closed', async () => {
    const user = await openShell();
    service.holdSites = true;
    await openDrawer(user);
    await user.click(screen.getByTestId('drawer_scrim'));
    expect(screen.queryByTestId('site_drawer')).toBeNull();
    // Answers the first opening's call after its drawer is gone.
    await act(async () => service.releaseSites[0]());

    await openDrawer(user);
    expect(siteCalls()).toBe(2);
    // Still empty although the first answer has arrived: the second opening shows nothing until
    // its own call is released.
    expect(rows()).toEqual([]);
    await act(async () => service.releaseSites[1]());
    expect(rows()).toHaveLength(2);
  });
});
