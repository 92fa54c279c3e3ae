/*
 * Checks the screen that carries out an action on a task: which rows an action shows, what it asks
 * before sending, the exact body it sends and how it closes. The date picker, the upload and the
 * person search are replaced, so a test supplies their answers itself. Requests go to a mock
 * handler that records the body, may wait at a gate and then answers with the chosen status.
 * Sending takes two taps, one on the screen and one in the confirmation sheet, and sheets slide
 * away slowly, so several tests wait for them to be gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { User } from '../../../../model/audit_flow/audit_flow_info_model';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { UploadRequest } from '../../../../services/upload/upload_request';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { showDatePickerDialog } from '../../../widget/picker/date_picker_dialog';
import { AssignmentHandlePage } from './assignment_handle_page';

// vi.mock is hoisted above the imports, so the page and this test both get the replaced function,
// and a test decides which day is picked.
vi.mock('../../../widget/picker/date_picker_dialog', () => ({ showDatePickerDialog: vi.fn() }));
vi.mock('../../../../services/upload/upload_request', () => ({ UploadRequest: { uploadData: vi.fn() } }));

/**
 * Shared between the tests and the request handler: the bodies received in order, the status to
 * answer with, and a promise that holds the answer back while it is pending.
 */
const service = { bodies: [] as Record<string, unknown>[], status: 200, gate: null as Promise<void> | null };
// The person search's answer callbacks, newest last.
let searches: { selected: readonly User[]; answer: (result: RouteResult) => void }[] = [];

withMswServer();
beforeEach(async () => {
  // Fills the same object again instead of replacing it, because the handler and the tests refer
  // to it by its constant.
  Object.assign(service, { bodies: [], status: 200, gate: null });
  searches = [];
  await setUpApp({ preferences: { lastProject: '1', language: 'zh' } });
  act(() => toastModel.clear());
  // Drops recorded calls and prepared answers, which would otherwise carry over into the next
  // test.
  vi.mocked(showDatePickerDialog).mockReset();
  // Answers one stored picture per file, the same whatever the file is: the upload below holds one
  // byte, yet the body sent says size 4.
  vi.mocked(UploadRequest.uploadData).mockImplementation((files) =>
    Promise.resolve(files.map(() => new SourceModel({ name: 'a.png', size: 4, url: 'upload/a.png', type: 'image/png' }))),
  );
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  // Opens no screen. It notes which users the search was given, copied so that later changes do
  // not alter the record, and keeps the callback for the test to answer with.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult, options) => {
    const { selectedUser } = (options as { arguments: { selectedUser: readonly User[] } }).arguments;
    // The answer runs inside act, so the row is already redrawn when the test looks at it.
    searches.push({ selected: [...selectedUser], answer: (result) => act(() => onResult(result)) });
  });
  mswServer.use(
    http.post(serviceUrl('/assignment/handle/'), async ({ request }) => {
      // Recorded before the gate and the status are looked at, so a request that is held back or
      // fails counts as sent too.
      service.bodies.push((await request.json()) as Record<string, unknown>);
      if (service.gate !== null) await service.gate;
      return service.status === 200 ? HttpResponse.json({}) : HttpResponse.json({}, { status: service.status });
    }),
  );
});
afterEach(async () => {
  act(() => {
    while (closeTopOverlay());
  });
  // The closing sheet stays in the document while it slides away; waiting here lets the next test
  // start with none.
  await waitFor(() => expect(document.querySelector('[data-modal-bottom-sheet]')).toBeNull());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderHandle(action: number, vm?: AssignmentListViewModel) {
  render(<AssignmentHandlePage action={action} task_id={31} vm={vm} />);
  return userEvent.setup();
}

/**
 * Goes from the title up to the whole row, whose text includes the value, as in "派发给请选择". Gives
 * null instead of throwing, since some actions must not show the row.
 */
const row = (title: string) => screen.queryByText(title, { selector: 'span' })?.closest('[role="button"]') ?? null;
const remark = () => screen.getByRole('textbox', { name: '请输入（非必填）' });
// The sheet swipes with pointer capture, which jsdom lacks: its buttons are tapped with a plain click,
// in the newest sheet while an earlier one may still be sliding away.
const tapInSheet = async (name: string) => fireEvent.click((await screen.findAllByRole('button', { name })).at(-1) as HTMLElement);
/**
 * Counts the sheets still sliding away as well, so a check for none must first wait for the
 * earlier ones.
 */
const sheets = () => document.querySelectorAll('[data-modal-bottom-sheet]');

/**
 * Submits and confirms. It does not wait for the request, so callers wait for the recorded body or
 * the toast.
 */
async function send(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: '提交' }));
  await tapInSheet('确定');
}

const chenJing = new User({ id: 7, name: '陈静', username: 'chenjing', phone: '13800000004', email: null, costCenter: null, department: '华东安装' });

describe('AssignmentHandlePage', () => {
  // The flags say whether the assignee row and the due date row are shown. Of these actions just
  // 10 has both; an action the screen does not know, such as 99, is still left with remark and
  // pictures.
  it.each<[number, boolean, boolean]>([
    [1, true, false],
    [2, true, false],
    [8, true, false],
    [10, true, true],
    [3, false, false],
    [5, false, false],
    [6, false, false],
    [13, false, false],
    [99, false, false],
  ])('action %i: the row "派发给" %s, the row "截止日期" %s; remark and pictures always', (action, assignee, dueDate) => {
    renderHandle(action);
    expect(screen.getByRole('heading', { name: '任务管理' })).toBeInTheDocument();
    expect(row('派发给') !== null).toBe(assignee);
    expect(row('截止日期') !== null).toBe(dueDate);
    expect(remark()).toBeInTheDocument();
    expect(screen.getByText('图片上传')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加附件' })).toBeInTheDocument();
  });

  it('reads "请选择" on both rows until something is chosen', () => {
    renderHandle(10);
    expect(row('派发给')).toHaveTextContent('派发给请选择');
    expect(row('截止日期')).toHaveTextContent('截止日期请选择');
  });

  // Actions 6 and 42 have no question of their own and fall back to "确认?".
  it.each<[number, string]>([
    [5, '你将作为执行人承接任务'],
    [10, '你拒绝接受任务完成结果，任务将返工'],
    [6, '确认?'],
    [42, '确认?'],
  ])('action %i asks "%s" before sending', async (action, question) => {
    const user = renderHandle(action);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    expect(service.bodies).toEqual([]);
  });

  it('sends the refusal without a day or an assignee: "duedate" empty, no "touser_id", "comment" or "pic_source"', async () => {
    const user = renderHandle(10);
    await send(user);
    // The body was parsed from JSON, so this equality also proves that the other keys are absent
    // and not merely undefined.
    await waitFor(() => expect(service.bodies).toEqual([{ action: 10, task_id: 31, duedate: '' }]));
  });

  it('sends everything chosen, in order: remark, pictures, assignee and due day', async () => {
    // Month 11 is December: the row shows 2026年12月30日 and the body carries "2026-12-30".
    vi.mocked(showDatePickerDialog).mockResolvedValue(new Date(2026, 11, 30));
    const user = renderHandle(10);
    await user.click(row('派发给') as HTMLElement);
    searches[0].answer({ user: [chenJing] });
    expect(row('派发给')).toHaveTextContent('陈静');
    await user.click(row('截止日期') as HTMLElement);
    await waitFor(() => expect(row('截止日期')).toHaveTextContent('2026年12月30日'));
    await user.type(remark(), '返工，护栏高度不够');
    await userEvent.upload(screen.getByTestId('select-image-gallery'), [new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })]);
    // The view button appears once the picture is in place. The page reads the uploaded list when
    // it sends, so sending earlier could leave the picture out.
    await screen.findByRole('button', { name: '查看图片' });
    await send(user);
    await waitFor(() => expect(service.bodies).toHaveLength(1));
    const [body] = service.bodies;
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['action', 'task_id', 'comment', 'pic_source', 'touser_id', 'duedate']);
    // "pic_source" is a string holding JSON, not an array, so even the order of its inner keys
    // must match.
    expect(body).toEqual({
      action: 10,
      task_id: 31,
      comment: '返工，护栏高度不够',
      pic_source: '[{"name":"a.png","size":4,"url":"upload/a.png","type":"image/png"}]',
      touser_id: 7,
      duedate: '2026-12-30',
    });
  });

  it('sends a remark of blanks as typed', async () => {
    const user = renderHandle(5);
    // Unlike the content of the task form, a remark of blanks is neither refused nor dropped; an
    // untouched remark leaves "comment" out of the body.
    await user.type(remark(), '   ');
    await send(user);
    await waitFor(() => expect(service.bodies).toEqual([{ action: 5, task_id: 31, comment: '   ', duedate: '' }]));
  });

  it('hands the search the current choice; leaving it by the back arrow clears the assignee', async () => {
    const user = renderHandle(2);
    await user.click(row('派发给') as HTMLElement);
    expect(searches[0].selected).toEqual([]);
    searches[0].answer({ user: [chenJing] });
    await user.click(row('派发给') as HTMLElement);
    expect(searches[1].selected).toEqual([chenJing]);
    // A null result is what the back arrow gives. It clears 陈静 instead of keeping her, so the body
    // below has no "touser_id".
    searches[1].answer(null);
    expect(row('派发给')).toHaveTextContent('派发给请选择');
    await send(user);
    await waitFor(() => expect(service.bodies).toEqual([{ action: 2, task_id: 31, duedate: '' }]));
  });

  it('opens one search for a double tap', async () => {
    const user = renderHandle(8);
    // The replaced search does not answer by itself, so the first one is still open when the
    // second tap comes.
    await user.dblClick(row('派发给') as HTMLElement);
    expect(searches).toHaveLength(1);
  });

  it('cancelling the date picker after a day was chosen leaves no day', async () => {
    // The picker gives a day first and then undefined, its answer to a cancel, which must wipe the
    // day already shown.
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(new Date(2027, 0, 5)).mockResolvedValueOnce(undefined);
    const user = renderHandle(10);
    await user.click(row('截止日期') as HTMLElement);
    await waitFor(() => expect(row('截止日期')).toHaveTextContent('2027年01月05日'));
    await user.click(row('截止日期') as HTMLElement);
    await waitFor(() => expect(row('截止日期')).toHaveTextContent('截止日期请选择'));
    await send(user);
    await waitFor(() => expect(service.bodies).toEqual([{ action: 10, task_id: 31, duedate: '' }]));
  });

  // In the first case 23:40 on 26 December 2026 becomes the bare day, so the time of day must not
  // reach the range. In the second, today is past 1 January 2030, and the last day moves up to
  // today so that it does not lie before the first.
  it.each<[string, Date, Date, Date]>([
    ['before 2030: from today to 1 January 2030', new Date(2026, 11, 26, 23, 40), new Date(2026, 11, 26), new Date(2030, 0, 1)],
    ['after 2030: today alone', new Date(2031, 2, 5, 8, 0), new Date(2031, 2, 5), new Date(2031, 2, 5)],
  ])('offers the due days %s', async (_case, now, first, last) => {
    // Fakes Date alone, since the user events and the page's promises need the real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.mocked(showDatePickerDialog).mockResolvedValue(undefined);
    const user = renderHandle(10);
    await user.click(row('截止日期') as HTMLElement);
    expect(showDatePickerDialog).toHaveBeenCalledWith('截止日期', { first, last });
  });

  it('after a success toasts "成功", reloads page 1 of the list and closes itself and the detail', async () => {
    const list = new AssignmentListViewModel('todo', 2);
    const refresh = vi.spyOn(list, 'refresh').mockResolvedValue();
    const user = renderHandle(5, list);
    await send(user);
    await waitFor(() => expect(toastModel.message).toBe('成功'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Two steps back: one closes this screen, the other the task's detail beneath it.
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(2);
  });

  it('without a list still toasts "成功" and closes two screens', async () => {
    const user = renderHandle(9);
    await send(user);
    await waitFor(() => expect(toastModel.message).toBe('成功'));
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(2);
  });

  it('cancelling the confirmation sends nothing and keeps the inputs', async () => {
    const user = renderHandle(2);
    await user.click(row('派发给') as HTMLElement);
    searches[0].answer({ user: [chenJing] });
    await user.type(remark(), '请尽快处理');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await tapInSheet('取消');
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(service.bodies).toEqual([]);
    expect(remark()).toHaveValue('请尽快处理');
    expect(row('派发给')).toHaveTextContent('陈静');
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  it('after a failure stays open with its inputs, and the same action can be sent again', async () => {
    service.status = 500;
    const user = renderHandle(2);
    await user.click(row('派发给') as HTMLElement);
    searches[0].answer({ user: [chenJing] });
    await user.type(remark(), '转给陈静');
    await send(user);
    await waitFor(() => expect(toastModel.message).toBe('服务器开了小差，请稍后再试...'));
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(remark()).toHaveValue('转给陈静');
    expect(row('派发给')).toHaveTextContent('陈静');
    service.status = 200;
    // The sheet of the failed attempt may still be sliding away; once it is gone, the next "确定"
    // found is sure to belong to the new sheet.
    await waitFor(() => expect(sheets()).toHaveLength(0));
    await send(user);
    await waitFor(() => expect(toastModel.message).toBe('成功'));
    // Both attempts are recorded, the failed one too, and their equal bodies show that the inputs
    // survived the failure.
    expect(service.bodies).toEqual([
      { action: 2, task_id: 31, comment: '转给陈静', touser_id: 7, duedate: '' },
      { action: 2, task_id: 31, comment: '转给陈静', touser_id: 7, duedate: '' },
    ]);
  });

  it('sends once while an action is on its way', async () => {
    let release = () => {};
    // The promise's function runs at once, so release already holds the real resolver when the
    // request reaches the gate.
    service.gate = new Promise((resolve) => (release = resolve));
    const user = renderHandle(13);
    await send(user);
    await waitFor(() => expect(service.bodies).toHaveLength(1));
    // The first sheet must be gone before the second tap; otherwise the check for no sheets could
    // not tell an old one from a new one.
    await waitFor(() => expect(sheets()).toHaveLength(0));
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(sheets()).toHaveLength(0);
    release();
    await waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(2));
    expect(service.bodies).toHaveLength(1);
  });

  it('left while its action is on the way, it closes no screen beneath it once the action succeeds', async () => {
    let release = () => {};
    service.gate = new Promise((resolve) => (release = resolve));
    const list = new AssignmentListViewModel('todo', 2);
    const refresh = vi.spyOn(list, 'refresh').mockResolvedValue();
    const user = userEvent.setup();
    const { unmount } = render(<AssignmentHandlePage action={5} task_id={31} vm={list} />);
    await send(user);
    await waitFor(() => expect(service.bodies).toHaveLength(1));
    // Leaves while the answer is still held at the gate. The success is still announced and the
    // list still reloaded, but going back now would close screens that the user has moved on to.
    unmount();
    release();
    await waitFor(() => expect(toastModel.message).toBe('成功'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  it('"返回" closes the screen without sending', async () => {
    const user = renderHandle(5);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
    expect(service.bodies).toEqual([]);
  });
});
