/*
 * Exercises the detail screen against a mocked HTTP service, from the request path through rows,
 * pictures and buttons to the calls that open the handling screen and the flow record. The shared
 * `service` object steers the mock: a test sets the task, status or gate before rendering, and the
 * handler reads them when the request comes in and notes its path. These values are reset before
 * each test. Most tests render through renderDetail, which returns only once the task is on
 * screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { taskWith } from '../../../../model/assignment/task_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { AssignmentType } from '../../../../services/assignment/assignment_request';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { showAssignmentFlowRecord } from '../flow_record/show_assignment_flow_record';
import { AssignmentDetailPage } from './assignment_detail_page';

// Vitest hoists this call above the imports, so the page itself also receives the spy. Tests can
// then check which text is handed over without a sheet opening.
vi.mock('../flow_record/show_assignment_flow_record', () => ({ showAssignmentFlowRecord: vi.fn() }));

/**
 * A pending promise in `gate` holds the answer back, while null lets it go out at once. `paths`
 * gains one entry per request, so its length also tells how often the service was asked.
 */
const service = { task: taskWith({}), status: 200, gate: null as Promise<void> | null, paths: [] as string[] };

withMswServer();
beforeAll(() => {
  // Times in UTC are expected eight hours later on this clock: 09:30Z has to read 17时30分 in the
  // date test.
  process.env.TZ = 'Asia/Shanghai';
});
beforeEach(async () => {
  // The object stays the same, because the handler and the tests all refer to it; only its
  // contents are replaced, including a new `paths` array.
  Object.assign(service, { task: taskWith({}), status: 200, gate: null, paths: [] });
  await setUpApp({ preferences: { lastProject: '1', language: 'zh' } });
  // The toast model outlives a single test. Without this, the message left by the 500 case would
  // still be there when the next case expects null.
  act(() => toastModel.clear());
  vi.mocked(showAssignmentFlowRecord).mockClear();
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  mswServer.use(
    http.get(serviceUrl('/assignment/:group/param/:id/'), async ({ request }) => {
      // Noted before the gate is awaited, so a request that is being held back already counts.
      service.paths.push(new URL(request.url).pathname);
      if (service.gate !== null) await service.gate;
      return service.status === 200 ? HttpResponse.json(service.task) : HttpResponse.json({}, { status: service.status });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets the task from `changes`, so a test passes its differences here and not through
 * `service.task`, which would be overwritten. A status or gate has to be set before the call. It
 * waits for the task section and would time out where that never appears, which is why the loading
 * and failure tests render the page themselves.
 */
async function renderDetail(changes: Record<string, unknown> = {}, { type = 'todo' as AssignmentType, vm = undefined as AssignmentListViewModel | undefined } = {}) {
  service.task = taskWith(changes);
  render(<AssignmentDetailPage index={0} id={31} type={type} vm={vm} />);
  await screen.findByText('任务信息');
  return userEvent.setup();
}

/**
 * Goes from the label's span to its row and takes the row's last child, the value. A string is
 * matched against the whole text, so 发起人 does not also find 发起人电话.
 */
const valueOf = (label: string) => screen.getByText(label, { selector: 'span' }).parentElement?.lastElementChild;
const block = () => screen.queryByTestId('detail_actions');
// Each row of the button block as the texts of its places; an empty place reads "".
const buttonRows = () => [...(block()?.children ?? [])].map((row) => [...row.children].map((place) => place.textContent));

describe('AssignmentDetailPage', () => {
  it.each<[AssignmentType, string]>([
    ['todo', '/v1/assignment/wait/param/31/'],
    ['my', '/v1/assignment/record/param/31/'],
    ['all', '/v1/assignment/recordall/param/31/'],
    ['org', '/v1/assignment/recordorg/param/31/'],
  ])('reads a task opened from "%s" at %s', async (type, path) => {
    await renderDetail({}, { type });
    expect(service.paths).toEqual([path]);
  });

  it('shows only its title bar until the task has arrived, and its flow record opens nothing then', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the test
    // calls it further down.
    service.gate = new Promise((resolve) => (release = resolve));
    render(<AssignmentDetailPage index={0} id={31} type="todo" />);
    expect(screen.getByRole('heading', { name: '任务详情' })).toBeInTheDocument();
    // Clicked while the gate is still closed: the page has no task yet, so the press must do
    // nothing.
    await userEvent.setup().click(screen.getByRole('button', { name: '流转记录' }));
    expect(showAssignmentFlowRecord).not.toHaveBeenCalled();
    expect(screen.queryByText('任务信息')).toBeNull();
    expect(block()).toBeNull();
    release();
    expect(await screen.findByText('任务信息')).toBeInTheDocument();
  });

  it('opens the flow record with the task\'s flow text once it has arrived', async () => {
    const user = await renderDetail({ flows: '[{"message":"王建国 发起任务"}]' });
    await user.click(screen.getByRole('button', { name: '流转记录' }));
    expect(showAssignmentFlowRecord).toHaveBeenCalledWith('[{"message":"王建国 发起任务"}]');
  });

  it('shows the task, its people and its dates on the phone clock', async () => {
    await renderDetail({ created_time: '2026-07-01T09:30:00Z', duedate: '2026-07-10' });
    const body = screen.getByTestId('my_scroll_view');
    // Collects the first span of each row, so the comparison fails when a row is added, lost or
    // moved.
    const labels = within(body)
      .getAllByText(/./, { selector: 'span:first-child' })
      .map((label) => label.textContent);
    expect(labels).toEqual([
      '任务单编号', '任务类型', '任务区域', '任务内容', '创建时间', '状态', '发起人', '发起人电话', '发起人组织',
      '当前处理人', '处理人电话', '处理人组织', '执行人', '执行人电话', '执行人组织', '截止日期', '是否逾期',
    ]);
    expect(valueOf('任务单编号')).toHaveTextContent('RW202607010031');
    expect(valueOf('任务类型')).toHaveTextContent('安全隐患');
    expect(valueOf('任务区域')).toHaveTextContent('一号厂区/A栋/3层');
    expect(valueOf('创建时间')).toHaveTextContent('2026年07月01日 17时30分');
    expect(valueOf('状态')).toHaveTextContent('执行中');
    expect(valueOf('发起人')).toHaveTextContent('王建国');
    expect(valueOf('发起人组织')).toHaveTextContent('临港建设');
    expect(valueOf('当前处理人')).toHaveTextContent('陈静');
    expect(valueOf('执行人电话')).toHaveTextContent('13800000004');
    expect(valueOf('截止日期')).toHaveTextContent('2026年07月10日');
    expect(screen.getByText('执行信息')).toBeInTheDocument();
  });

  // An undefined value is dropped when the answer is turned into JSON, so the last case sends no
  // "is_overdue" key at all. The pattern is anchored because a plain string would also match a
  // longer text that merely contains it.
  it.each<[string, unknown, string]>([
    ['true', true, '是'],
    ['false', false, '否'],
    ['absent', undefined, '-'],
  ])('reads "is_overdue" %s as "%s"', async (_case, isOverdue, shown) => {
    await renderDetail({ is_overdue: isOverdue });
    expect(valueOf('是否逾期')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('shows "-" for what the task lacks', async () => {
    // Covers both ways of lacking a value: null is sent as null, while the undefined area name
    // leaves its key out. The name of the current user is kept, to show that one missing field
    // does not blank the others.
    await renderDetail({
      serial: null,
      area_name: undefined,
      status: null,
      current_user: { id: 9, name: '李娜', phone: null, org: null },
    });
    for (const label of ['任务单编号', '任务区域', '状态', '处理人电话', '处理人组织']) expect(valueOf(label)).toHaveTextContent(/^-$/);
    expect(valueOf('当前处理人')).toHaveTextContent('李娜');
  });

  it('shows the pictures read-only between the content and the creation time', async () => {
    await renderDetail({ pic_source: '[{"name":"a.jpg","size":2048,"url":"assignment/a.jpg","type":"image"}]' });
    const pictures = screen.getByTestId('select-image');
    expect(within(pictures).getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
    expect(within(pictures).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(pictures).queryByRole('button', { name: '添加附件' })).toBeNull();
    const content = valueOf('任务内容')?.parentElement as HTMLElement;
    const created = valueOf('创建时间')?.parentElement as HTMLElement;
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document than the node it is called on.
    expect(content.compareDocumentPosition(pictures) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(pictures.compareDocumentPosition(created) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The last case is JSON that breaks off early. It must cost the task only its picture row, so
  // the rows after that place are checked as well.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['an empty list', '[]'],
    ['text that is no picture list', '{"url": "assignment/a.jpg"'],
  ])('with pictures %s shows no picture row and the rest of the task', async (_case, picSource) => {
    await renderDetail({ pic_source: picSource });
    expect(screen.queryByTestId('select-image')).toBeNull();
    expect(valueOf('创建时间')).toHaveTextContent('2026年07月01日');
    expect(valueOf('是否逾期')).toHaveTextContent('否');
  });

  // Codes 1 and 2 share one button, so having both must not show it twice. The order on screen
  // does not follow the order received: 12, 13, 5, 3, 2 puts 转派 first. With four to a row, the
  // fifth button starts a second row that three empty places fill up, whereas a single row of
  // three gets no filling.
  it.each<[string, number[], (string | null)[][]]>([
    ['1 alone shows 转派', [1], [['转派']]],
    ['1 and 2 show one 转派', [1, 2], [['转派']]],
    ['three share one row', [3, 5, 11], [['退回', '执行', '催单']]],
    ['four fill one row', [3, 4, 5, 6], [['退回', '取回', '执行', '中断']]],
    ['five take two rows, the second filled up with empty places', [12, 13, 5, 3, 2], [['转派', '退回', '执行', '完成'], ['撤销', '', '', '']]],
  ])('the buttons: %s', async (_case, available, rows) => {
    await renderDetail({ available_actions: available });
    expect(buttonRows()).toEqual(rows);
  });

  it('has no button block without available actions', async () => {
    await renderDetail({ available_actions: [] });
    expect(block()).toBeNull();
  });

  it('opens the handling screen with the code of the button, the task and the list', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const list = new AssignmentListViewModel('todo', 2);
    const user = await renderDetail({ available_actions: [1] }, { vm: list });
    await user.click(screen.getByRole('button', { name: '转派' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('/assignment/handle');
    // The button's code is what gets passed on, not the number the task listed: action 1 shows 转派,
    // and that button sends 2.
    expect(push.mock.calls[0][2]).toEqual({ arguments: { action: 2, task_id: 31, vm: list } });
  });

  it('opens one handling screen for a double tap, and another once it has closed', async () => {
    const closers: (() => void)[] = [];
    // Keeps the result callback of each opened screen, so the test can play its closing by calling
    // it with null.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
      closers.push(() => onResult(null));
    });
    const user = await renderDetail({ available_actions: [5] });
    // Both clicks arrive before the first screen has reported back, so the second must be ignored.
    // Once closers[0] has run, the same button has to work again.
    await user.dblClick(screen.getByRole('button', { name: '执行' }));
    expect(push).toHaveBeenCalledTimes(1);
    closers[0]();
    await user.click(screen.getByRole('button', { name: '执行' }));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push.mock.calls[1][2]).toEqual({ arguments: { action: 5, task_id: 31, vm: undefined } });
  });

  // In the second case the request itself succeeds but the task has no executor. The page stays
  // just as bare as after a 500, only without a toast.
  it.each<[string, number, Record<string, unknown>, string | null]>([
    ['the service fails', 500, {}, '服务器开了小差，请稍后再试...'],
    ['the answer lacks its executor', 200, { to_user: null }, null],
  ])('shows only its title bar when %s', async (_case, status, changes, toast) => {
    service.status = status;
    service.task = taskWith(changes);
    render(<AssignmentDetailPage index={0} id={31} type="todo" />);
    await waitFor(() => expect(service.paths).toHaveLength(1));
    // Something that must not appear gives no event to wait for. The pause leaves the answer time
    // to be processed after the request was seen, so the checks below do not pass merely by
    // running too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toastModel.message).toBe(toast);
    expect(screen.getByRole('heading', { name: '任务详情' })).toBeInTheDocument();
    expect(screen.queryByText('任务信息')).toBeNull();
    expect(block()).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '流转记录' }));
    expect(showAssignmentFlowRecord).not.toHaveBeenCalled();
  });
});
