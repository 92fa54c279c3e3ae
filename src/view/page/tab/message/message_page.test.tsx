/*
 * Drives the whole message page against a stateful fake service and checks both what is on screen
 * and which calls were sent. A test usually opens the page with `openCentre`, which seeds the
 * data, signs in and renders, then waits with `loaded` before it taps anything. The site switch is
 * mocked, so its timing and its failure are in the test's hands. Expected numbers follow from the
 * rows in `sites`, and call counts include the calls made on opening.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { Notice, Todo } from '../../../../../dev-service/areas/messages/records';
import { eventBus, RefreshTodo } from '../../../../event_bus/event_bus';
import { FakePush } from '../../../../platform/fakes';
import type { PlatformName } from '../../../../platform/types';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { withStandIn } from '../../../../test/stand_in';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { updateProjectUserInfo } from '../../../../util/update_project_user_info';
import { messageViewModel } from '../../../../view_model/message/message_view_model';
import { MessagePage } from './message_page';

// Vitest hoists this call above the imports, so the page already receives the mock when it is
// loaded.
vi.mock('../../../../util/update_project_user_info', () => ({ updateProjectUserInfo: vi.fn() }));

withMswServer();
const standIn = withStandIn();

// A zone ahead of the service's own (+08:00) and of UTC, so neither clock can pass for the local one.
const savedZone = process.env.TZ;
// The reset drops recorded calls as well as implementations, so a check that no switch happened
// starts from zero. `openCentre` installs the usual implementation again.
beforeEach(() => {
  vi.mocked(updateProjectUserInfo).mockReset();
});
// Popups live outside the rendered tree: close any a test left open.
afterEach(() => {
  document.querySelectorAll<HTMLElement>('[data-testid="popup-window-layer"]').forEach((layer) => layer.click());
});
beforeAll(() => {
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

type NoticeRow = Pick<Notice, 'id' | 'title' | 'content' | 'created_time' | 'is_read'>;
type TodoRow = Pick<Todo, 'id' | 'title' | 'content' | 'created_time' | 't_type'>;

/** The signed-in user's messages in one of the stand-in's sites (1 and 2 are the user's). */
interface SiteMessages {
  id: number;
  name: string;
  notices: NoticeRow[];
  todos: TodoRow[];
}

/** The stand-in's first user, who is on both seeded sites. */
const ME = 1;

/**
 * Builds new objects on each call, so a test can change its copy freely. Site 1 has 2 to-dos and 1
 * unread notice, a sum of 3; site 2 has just 1 unread notice, so the user's total is 4. Type 42 is
 * deliberately absent from the category table.
 */
function sites(): SiteMessages[] {
  return [
    {
      id: 1,
      name: '临港新片区一期',
      todos: [
        { id: 11, title: '员工入职审批', content: '陈静提交了入职申请', created_time: '2026-07-01T09:30:00+08:00', t_type: 4 },
        { id: 12, title: '月度安全检查', content: '请于周五前完成', created_time: '2026-07-01T10:00:00+08:00', t_type: 42 },
      ],
      notices: [
        {
          id: 21,
          title: '高温作业通知',
          content: '<p>详见<a href="https://evil.example/">链接</a><img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
          created_time: '2026-07-02T08:00:00+08:00',
          is_read: false,
        },
        { id: 22, title: '闸机检修', content: '<p>2号门停机</p>', created_time: '2026-07-02T09:00:00+08:00', is_read: true },
      ],
    },
    {
      id: 2,
      name: '奉贤生产基地',
      todos: [],
      notices: [{ id: 31, title: '消防演练', content: '<p>周五下午</p>', created_time: '2026-07-03T15:00:00+08:00', is_read: false }],
    },
  ];
}

/** The stand-in's messages become exactly these. */
function seedMessages(messages: SiteMessages[]): void {
  const addressed = { userId: ME, created: 4, updated_time: null, is_delete: false };
  // Rows of all sites go into one flat list, where siteId tells them apart. The shared fields are
  // spread last and would win over a row's own.
  standIn.store.data.notices = messages.flatMap((site) => site.notices.map((row) => ({ ...row, ...addressed, siteId: site.id })));
  standIn.store.data.todos = messages.flatMap((site) =>
    site.todos.map((row) => ({ ...row, ...addressed, siteId: site.id, d_id: row.id, extra_param: '' })),
  );
}

/** Each list answer claims `extra` rows more than it holds, as a service out of step might. */
function overstateCounts(messages: SiteMessages[], extra: number): void {
  const page = <T,>(rows: T[]) => ({ links: { next: null, previous: null }, count: rows.length + extra, results: rows });
  // Handlers added with `use` are tried before the earlier ones. These answer with the first
  // site's rows whichever project is asked for, and just the count is raised.
  mswServer.use(
    http.get(serviceUrl('/system/notice/'), () => HttpResponse.json(page(messages[0].notices))),
    http.get(serviceUrl('/system/todo/'), () => HttpResponse.json(page(messages[0].todos))),
  );
}

let push: FakePush;

interface OpenOptions {
  lastProject?: number;
  platformName?: PlatformName;
  site?: SiteMessages[];
  failing?: string[];
  extraCount?: number;
}

/**
 * Everything is in place before the render at the end, because the page starts to load as soon as
 * it mounts. Without options it opens site 1 on Android with the standard rows and no failures.
 */
async function openCentre({ lastProject = 1, platformName = 'android', site = sites(), failing = [], extraCount = 0 }: OpenOptions = {}) {
  seedMessages(site);
  if (extraCount > 0) overstateCounts(site, extraCount);
  const token = await standIn.signIn();
  // Every call to a failing path answers 500.
  failing.forEach((path) => standIn.store.faults.push({ method: null, path, status: 500, body: { detail: '服务器出现了错误。' }, remaining: Infinity }));
  push = new FakePush();
  await setUpApp({
    platform: { name: platformName, push },
    preferences: { [SpKeys.lastProject]: String(lastProject), [SpKeys.language]: 'zh' },
    token,
  });
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
  // Stores the new site at once and returns a promise that never settles, so a test sees what the
  // page does while the switch is still pending.
  vi.mocked(updateProjectUserInfo).mockImplementation((id) => {
    SpUtil.putInt(SpKeys.lastProject, id);
    return new Promise(() => {});
  });
  const view = render(<MessagePage />);
  return { ...view, user: userEvent.setup() };
}

/** The calls the stand-in received, as "GET /system/notice/?page_size=99999&project_id=1". */
const calls = () =>
  standIn.store.calls.map(
    ({ method, path, search, body }) =>
      `${method} ${path.replace(/^\/v1/, '')}${search === '' ? '' : `?${search}`}${body === null ? '' : ` ${JSON.stringify(body)}`}`,
  );

/**
 * Matches part of the name, because the badge's number and the trash button's label can add to the
 * tab's accessible name.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
/**
 * Gives null when the tab has no badge, which lets a test assert its absence.
 */
const badgeOf = (name: string) => within(tab(name)).queryByTestId('badge');
const chip = () => screen.getByTestId('message_site_chip');
/**
 * Matches by substring. The path /system/total/count/ does not occur inside
 * /system/app/total/count/, so the two kinds of count stay apart.
 */
const callsTo = (path: string) => calls().filter((call) => call.includes(path));

/**
 * Waits for the rows and for the chip's name, which need not arrive together. It fits just those
 * tests that open site 1 with to-do 11 still in it.
 */
async function loaded() {
  await screen.findByTestId('todo_item_11');
  await waitFor(() => expect(chip()).toHaveTextContent('临港新片区一期'));
}

describe('MessagePage opening', () => {
  it('shows the to-dos of the current site with their categories, local times and tab badges', async () => {
    await openCentre();
    await loaded();
    const todo = screen.getByTestId('todo_item_11');
    expect(todo).toHaveTextContent('员工申请');
    expect(todo).toHaveTextContent('标题: 员工入职审批');
    // 09:30 in Shanghai is 10:30 in Tokyo.
    expect(todo).toHaveTextContent('2026年07月01日 10时30分');
    // Type 42 has no category of its own, so the row falls back to the system notice header.
    expect(screen.getByTestId('todo_item_12')).toHaveTextContent('系统通知');
    expect(tab('待办理')).toHaveAttribute('aria-selected', 'true');
    expect(badgeOf('待办理')).toHaveTextContent('2');
    // The other tab shows a plain dot for its one unread notice.
    expect(badgeOf('消息')).toHaveTextContent(/^$/);
    expect(badgeOf('消息')).toBeInTheDocument();
    expect(screen.queryByTestId('message_delete_all')).not.toBeInTheDocument();
    // The notices are requested on opening too, although the to-do tab is the one shown.
    expect(callsTo('/system/notice/')).toEqual(['GET /system/notice/?page_size=99999&project_id=1']);
  });

  it.each<[PlatformName, string[]]>([
    ['ios', ['removeAppBadge', 'setBadge:0']],
    ['android', ['removeAppBadge']],
  ])('clears the app-icon badge on %s', async (platformName, calls) => {
    await openCentre({ platformName });
    // Checked before the lists are awaited: clearing the icon badge does not depend on their
    // answers.
    expect(push.calls).toEqual(calls);
    await loaded();
  });

  it('shows the notices, their bodies as inert text, once their tab is tapped', async () => {
    const { user } = await openCentre();
    await loaded();
    await user.click(tab('消息'));
    expect(tab('消息')).toHaveAttribute('aria-selected', 'true');
    // The two badges change roles with the selection: the notice tab now shows its number and the
    // to-do tab becomes a dot.
    expect(badgeOf('消息')).toHaveTextContent('1');
    expect(badgeOf('待办理')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('message_delete_all')).toBeInTheDocument();

    const unread = screen.getByTestId('notice_item_21');
    expect(within(unread).getByTestId('notice_unread_dot')).toBeInTheDocument();
    expect(within(screen.getByTestId('notice_item_22')).getByTestId('notice_read_dot')).toBeInTheDocument();
    expect(unread).toHaveTextContent('系统通知');
    // Markup in a body is text: shown as written, never run or drawn.
    expect(unread).toHaveTextContent('<p>详见<a href="https://evil.example/">链接</a>');
    expect(unread.querySelector('a, img, script, [onerror]')).toBeNull();
  });

  it('shows the empty state on both tabs when the first list load fails', async () => {
    // Just the to-do path fails, yet the notice tab is expected to be empty as well, even though
    // the service holds two notices for this site.
    const { user } = await openCentre({ failing: ['/system/todo/'] });
    await waitFor(() => expect(callsTo('/system/todo/')).toHaveLength(1));
    await waitFor(() => expect(chip()).toHaveTextContent('临港新片区一期'));
    expect(screen.getByTestId('todo_list_empty')).toHaveTextContent('暂无数据');
    await user.click(tab('消息'));
    expect(screen.getByTestId('notice_list_empty')).toBeInTheDocument();
  });

  it('shows an empty chip, no badges and no highlighted row when no site matches the stored one', async () => {
    const { user } = await openCentre({ lastProject: 9 });
    // The service refuses the lists of a site the user is not on.
    await waitFor(() => expect(callsTo('/system/notice/')).toEqual(['GET /system/notice/?page_size=99999&project_id=9']));
    await waitFor(() => expect(callsTo('/system/total/count/')).toHaveLength(1));
    expect(chip()).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('badge')).not.toBeInTheDocument();
    await user.click(chip());
    const picker = await screen.findByTestId('site_picker');
    // CSS module names keep the local name as a part, so a substring match on the class finds a
    // highlighted row.
    expect(picker.querySelector('[class*="current"]')).toBeNull();
    // The stored site is 9 here, so picking row 1 is a real switch and not a tap on the current
    // site.
    await user.click(screen.getByTestId('site_picker_row_1'));
    expect(updateProjectUserInfo).toHaveBeenCalledWith(1);
  });

  it('shows "···" on the selected tab and a dot on the other from 100 on, and only the rows received', async () => {
    const many = sites();
    // The copies get ids from 100 and the notices below from 300, which keeps them unique. To-do
    // 11 is gone, so this test waits for the badge instead of calling `loaded`.
    many[0].todos = Array.from({ length: 100 }, (_, i) => ({ ...many[0].todos[0], id: 100 + i }));
    many[0].notices = Array.from({ length: 120 }, (_, i) => ({ ...many[0].notices[1], id: 300 + i, is_read: false }));
    await openCentre({ site: many, extraCount: 5 });
    await waitFor(() => expect(badgeOf('待办理')).toHaveTextContent('···'));
    expect(badgeOf('消息')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('todo_list')).toBeInTheDocument();
  });

  it('shows only the rows received when the count claims more', async () => {
    await openCentre({ extraCount: 3 });
    await loaded();
    // The answer claims 2 + 3 = 5 rows; a list that trusted the count would try to draw three that
    // do not exist.
    expect(screen.getAllByTestId(/^todo_item_/)).toHaveLength(2);
  });
});

describe('MessagePage reading', () => {
  it('reads an unread notice on tap, then the counts and the app-wide unread count fall', async () => {
    const { user } = await openCentre();
    await loaded();
    // This view model is shared by the app and the page does not fill it on opening, so the test
    // loads it first. The total covers both sites: 3 + 1 = 4, then 3 after one read.
    messageViewModel().resetCount();
    await waitFor(() => expect(messageViewModel().count).toBe(4));
    await user.click(tab('消息'));
    expect(badgeOf('消息')).toHaveTextContent('1');

    await user.click(screen.getByTestId('notice_item_21'));
    await waitFor(() => expect(within(screen.getByTestId('notice_item_21')).getByTestId('notice_read_dot')).toBeInTheDocument());
    expect(callsTo('/user/notice/read/')).toEqual(['POST /user/notice/read/?project_id=1 {"mode":null,"id":21}']);
    // The site's one unread notice is now read, and a count of zero shows no badge at all, not
    // even a dot.
    expect(badgeOf('消息')).not.toBeInTheDocument();
    await waitFor(() => expect(messageViewModel().count).toBe(3));
  });

  it('sends nothing for a notice already read or for a to-do', async () => {
    const { user } = await openCentre();
    await loaded();
    await user.click(screen.getByTestId('todo_item_11'));
    await user.click(tab('消息'));
    await user.click(screen.getByTestId('notice_item_22'));
    // A call that must not happen cannot be awaited, so this pause gives a stray one time to reach
    // the log before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls().filter((call) => call.startsWith('POST'))).toEqual([]);
    // The single call is the one from opening, so neither tap led to a reload.
    expect(callsTo('/system/notice/')).toHaveLength(1);
  });

  it('does not reload after a failed read', async () => {
    const { user } = await openCentre({ failing: ['/user/notice/read/'] });
    await loaded();
    await user.click(tab('消息'));
    await user.click(screen.getByTestId('notice_item_21'));
    // The failed call has to be in the log first; otherwise the check below could pass before the
    // page had reacted to the failure.
    await waitFor(() => expect(callsTo('/user/notice/read/')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callsTo('/system/notice/')).toHaveLength(1);
  });
});

describe('MessagePage delete all', () => {
  // Goes through the notice tab first, because the trash button exists just while that tab is
  // selected. The dialog is left open for the caller.
  async function openDialog() {
    const view = await openCentre();
    await loaded();
    await view.user.click(tab('消息'));
    await view.user.click(screen.getByTestId('message_delete_all'));
    expect(await screen.findByText('确定要删除所有消息？')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    return view;
  }

  it('deletes every notice of the site once confirmed and reloads', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByTestId('notice_list_empty');
    expect(callsTo('/user/notice/delete/')).toEqual(['POST /user/notice/delete/?project_id=1 {"mode":"all"}']);
    // One call comes from opening the page and one from the reload after the delete.
    expect(callsTo('/system/total/count/')).toHaveLength(2);
  });

  // The targets are functions because the dialog's elements do not exist yet when this table is
  // built.
  it.each([
    ['取消', () => screen.getByRole('button', { name: '取消' })],
    ['a tap beside the dialog', () => screen.getByTestId('base-dialog-frame')],
  ])('sends nothing on %s', async (_case, target) => {
    const { user } = await openDialog();
    await user.click(target());
    await waitFor(() => expect(screen.queryByText('确定要删除所有消息？')).not.toBeInTheDocument());
    expect(callsTo('/user/notice/delete/')).toEqual([]);
  });

  it('opens nothing while the notice list is empty, though the trash shows', async () => {
    const empty = sites();
    // Leaves the site's to-dos in place, so `loaded` still finds to-do 11.
    empty[0].notices = [];
    const { user } = await openCentre({ site: empty });
    await loaded();
    await user.click(tab('消息'));
    await screen.findByTestId('notice_list_empty');
    await user.click(screen.getByTestId('message_delete_all'));
    expect(screen.queryByText('确定要删除所有消息？')).not.toBeInTheDocument();
  });
});

describe('MessagePage site picker', () => {
  it('lists the sites with their sums, the current one highlighted', async () => {
    const { user } = await openCentre();
    await loaded();
    await user.click(chip());
    const current = screen.getByTestId('site_picker_row_1');
    // The name and the sum are joined in the row's text: 2 to-dos and 1 unread notice give the 3
    // at the end, and the other site's single unread notice gives 1.
    expect(current).toHaveTextContent('临港新片区一期3');
    expect(current.className).toContain('current');
    expect(screen.getByTestId('site_picker_row_2')).toHaveTextContent('奉贤生产基地1');
    expect(screen.getByTestId('site_picker_row_2').className).not.toContain('current');
  });

  it('switches to a picked site without waiting and loads its lists on the to-do tab', async () => {
    const { user } = await openCentre();
    await loaded();
    await user.click(tab('消息'));
    await user.click(chip());
    await user.click(screen.getByTestId('site_picker_row_2'));

    // The mocked switch is still pending here and never finishes, so all that follows has to
    // happen without its result. The page had been on the notice tab and is expected back on the
    // to-dos.
    expect(updateProjectUserInfo).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('site_picker')).not.toBeInTheDocument();
    expect(chip()).toHaveTextContent('奉贤生产基地');
    expect(tab('待办理')).toHaveAttribute('aria-selected', 'true');
    await screen.findByTestId('todo_list_empty');
    expect(callsTo('/system/notice/')).toEqual([
      'GET /system/notice/?page_size=99999&project_id=1',
      'GET /system/notice/?page_size=99999&project_id=2',
    ]);
    await user.click(tab('消息'));
    expect(await screen.findByTestId('notice_item_31')).toBeInTheDocument();
    // A pick fetches neither the site counts nor the unread count again.
    expect(callsTo('/system/total/count/')).toHaveLength(1);
    expect(callsTo('/system/app/total/count/')).toEqual([]);
  });

  it('follows the stored site back when the switch fails', async () => {
    const { user } = await openCentre();
    await loaded();
    // Assigned inside the promise's executor, which runs synchronously when the page calls the
    // switch, so it is set before the test uses it.
    let fail!: () => void;
    // Applies to the next call alone and takes precedence over the never-settling default from
    // `openCentre`.
    vi.mocked(updateProjectUserInfo).mockImplementationOnce((id) => {
      SpUtil.putInt(SpKeys.lastProject, id);
      return new Promise((_resolve, reject) => {
        fail = () => {
          // The switch puts the stored site back before it fails.
          SpUtil.putInt(SpKeys.lastProject, 1);
          reject(new Error('500'));
        };
      });
    });
    await user.click(chip());
    await user.click(screen.getByTestId('site_picker_row_2'));
    // Site 2 has no to-dos, so the empty page shows that its lists were already on screen before
    // the switch is made to fail.
    await screen.findByTestId('todo_list_empty');
    await act(async () => fail());

    expect(await screen.findByTestId('todo_item_11')).toBeInTheDocument();
    await waitFor(() => expect(chip()).toHaveTextContent('临港新片区一期'));
    // The failure makes the page fetch the site counts again, in addition to the call on opening.
    expect(callsTo('/system/total/count/')).toHaveLength(2);
    expect(callsTo('/system/todo/').at(-1)).toContain('project_id=1');
  });

  it.each([
    ['the current site\'s row', () => screen.getByTestId('site_picker_row_1')],
    ['the dimmed panel below the rows', () => screen.getByTestId('site_picker')],
  ])('only closes on a tap on %s', async (_case, target) => {
    const { user } = await openCentre();
    await loaded();
    await user.click(chip());
    await user.click(target());
    expect(screen.queryByTestId('site_picker')).not.toBeInTheDocument();
    // Tapping the current site's row counts as closing the picker, so no switch is requested and
    // the lists are not loaded again.
    expect(updateProjectUserInfo).not.toHaveBeenCalled();
    expect(callsTo('/system/notice/')).toHaveLength(1);
  });
});

describe('MessagePage events and closing', () => {
  it('reloads counts and lists on RefreshTodo while open', async () => {
    await openCentre();
    await loaded();
    // The event reaches the page from outside React, so act is needed to flush the state changes
    // it causes before the checks go on.
    await act(async () => eventBus.fire(new RefreshTodo()));
    await waitFor(() => expect(callsTo('/system/todo/')).toHaveLength(2));
    expect(callsTo('/system/total/count/')).toHaveLength(2);
    // Unlike a site pick, this event also renews the app-wide unread count.
    await waitFor(() => expect(callsTo('/system/app/total/count/')).toHaveLength(1));
  });

  it('ignores RefreshTodo after closing', async () => {
    const { unmount } = await openCentre();
    // Closes the page without waiting for its lists. The calls from opening still reach the
    // service, which is why one of each is expected below; a second would mean the page was still
    // listening.
    unmount();
    await act(async () => eventBus.fire(new RefreshTodo()));
    await waitFor(() => expect(callsTo('/system/todo/')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callsTo('/system/notice/')).toHaveLength(1);
    expect(callsTo('/system/total/count/')).toHaveLength(1);
  });
});
