/*
 * Drives the raise and edit pages of the task form through their rows, dialogs and sheets, and
 * checks what the rows show, which toast comes up and what reaches the service. A test starts from
 * a fresh fake service, an app set up with a project and a user, and a fixed date; it then renders
 * a page and lets its loading settle before touching it. Helpers find rows by their Chinese titles
 * and act on the topmost dialog. Requests are judged by the calls the service recorded, and
 * closing by a stub of the navigator's goBack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Result } from '../../../../model/assignment/listpage_model';
import { taskWith } from '../../../../model/assignment/task_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { withMswServer } from '../../../../test/msw_server';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { SpKeys } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { serveAssignmentForm, type FormService } from '../../../../view_model/assignment/assignment_form_fixtures';
import { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { AssignmentAddPage } from './assignment_add_page';
import { AssignmentEditPage } from './assignment_edit_page';

withMswServer();

let service: FormService;

beforeEach(async () => {
  // Fakes Date alone, so setTimeout still runs for real and settle() can wait on it. Month 11 is
  // December: today is 27 December 2026, which the due date row shows as 2026年12月27日.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 9, 30) });
  await setUpApp({
    token: 'token',
    preferences: {
      [SpKeys.lastProject]: '1',
      [SpKeys.language]: 'zh',
      [SpKeys.userInfo]: JSON.stringify({ id: 21, phone: '13800000001' }),
    },
  });
  // The toast model is shared by the tests, so a message left by one could otherwise satisfy the
  // next.
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  service = serveAssignmentForm();
});

afterEach(async () => {
  act(() => {
    // The body is empty on purpose: the loop closes one overlay after another until
    // closeTopOverlay reports that there was none left.
    while (closeTopOverlay());
  });
  // Dialogs and sheets leave after their closing transitions.
  await vi.waitFor(() => expect(document.querySelector('[data-elastic-dialog], [data-modal-bottom-sheet]')).toBeNull(), {
    timeout: 2000,
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits 30 ms of real time inside act, so that answers of the fake service and the state they
 * change are rendered before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * A row's accessible name is its title followed by its value, so it is matched by its beginning.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Cuts the title off the row's text by length: "组织华东安装" loses its first two characters and leaves
 * "华东安装".
 */
const rowValue = (title: string) => row(title).textContent?.slice(title.length);
/**
 * Takes the last dialog in the document, as an earlier one may still be there during its closing
 * transition.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
/**
 * The texts of the selected options in the topmost dialog; an empty list means that no row is
 * marked.
 */
const marked = () =>
  within(dialog())
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);
/**
 * Looks inside the topmost dialog, so a button of the same name elsewhere on the screen is not
 * hit.
 */
const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));
const contentField = () => screen.getByRole('textbox', { name: '请输入' });
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
};
/**
 * Keeps the calls that save a task and drops the form's other requests. The prefix fits both a new
 * task, sent to the bare path, and a saved one, whose path goes on with the id, as in "31/".
 */
const sentRecords = () => service.sent.filter((call) => call.path.startsWith('/assignment/record/param/'));

/**
 * Tapping an option merely marks it; the choice reaches the row with "确定". An organisation must be
 * chosen before an executor, because the executor row opens no dialog without one.
 */
async function choose(title: string, option: string) {
  fireEvent.click(row(title));
  fireEvent.click(within(dialog()).getByRole('option', { name: option }));
  press('确定');
  await settle();
}

async function openAdd() {
  render(<AssignmentAddPage />);
  await settle();
}

describe('the raise form', () => {
  it('opens with nothing chosen but today as the due date, both switches off and no content', async () => {
    await openAdd();
    expect(screen.getByRole('heading')).toHaveTextContent('任务管理');
    expect(screen.getByText('任务发起')).toBeInTheDocument();
    expect(screen.getByText('图片上传')).toBeInTheDocument();
    expect(['任务类型', '组织', '执行人', '任务区域'].map(rowValue)).toEqual(['请选择', '请选择', '请选择', '请选择']);
    expect(rowValue('截止日期')).toBe('2026年12月27日');
    expect(screen.getAllByRole('switch').map((item) => item.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(contentField()).toHaveValue('');
  });

  it('asks for a category first and sends nothing', async () => {
    await openAdd();
    await submit();
    expect(toastModel.message).toBe('请选择任务类型');
    expect(sentRecords()).toEqual([]);
  });

  it('preselects the first category, which a confirm without a tap chooses', async () => {
    await openAdd();
    fireEvent.click(row('任务类型'));
    expect(within(dialog()).getByText('任务类型', { selector: 'div' })).toBeInTheDocument();
    expect(marked()).toEqual(['安全隐患']);
    press('确定');
    await settle();
    expect(rowValue('任务类型')).toBe('安全隐患');
    // Blanks alone count as no content. With the category now set, the check moves on to the
    // content, which shows that the category is asked for first.
    fireEvent.change(contentField(), { target: { value: '   ' } });
    await submit();
    expect(toastModel.message).toBe('请输入任务内容');
  });

  it('empties the date row when the date picker is cancelled, and then asks for a due date', async () => {
    await openAdd();
    await choose('任务类型', '文明施工');
    fireEvent.change(contentField(), { target: { value: '整改' } });
    fireEvent.click(row('截止日期'));
    expect(within(dialog()).getByText('2026年')).toBeInTheDocument();
    press('取消');
    await settle();
    expect(rowValue('截止日期')).toBe('请选择');
    // Neither an organisation nor an executor is chosen here, yet the toast asks for the date: the
    // due date is checked before the executor.
    await submit();
    expect(toastModel.message).toBe('请选择截止日期');
  });

  it('says the organisation has no executors before one is chosen', async () => {
    await openAdd();
    fireEvent.click(row('执行人'));
    expect(toastModel.message).toBe('该组织未配置执行人');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('clears the executor when another organisation is picked, and then asks for one', async () => {
    await openAdd();
    await choose('任务类型', '安全隐患');
    fireEvent.change(contentField(), { target: { value: '整改' } });
    await choose('组织', '华东安装');
    await choose('执行人', '李娜');
    expect(rowValue('执行人')).toBe('李娜');
    // Executors belong to an organisation, so 李娜 of 华东安装 must not stay chosen once 临港建设 is picked.
    await choose('组织', '临港建设');
    expect(rowValue('执行人')).toBe('请选择');
    await submit();
    expect(toastModel.message).toBe('请选择执行人');
  });

  it('clears the executor when the same organisation is picked again, keeping its candidates', async () => {
    await openAdd();
    await choose('组织', '华东安装');
    await choose('执行人', '李娜');
    fireEvent.click(row('执行人'));
    expect(marked()).toEqual(['李娜']);
    press('取消');
    // Picking the same organisation counts as a new pick. The executor is cleared while the
    // candidates stay, so the dialog falls back to marking the first of them, 陈静, and no longer
    // 李娜.
    await choose('组织', '华东安装');
    expect(rowValue('执行人')).toBe('请选择');
    fireEvent.click(row('执行人'));
    expect(within(dialog()).getAllByRole('option').map((option) => option.textContent)).toEqual(['陈静', '李娜']);
    expect(marked()).toEqual(['陈静']);
  });

  it('shows the chosen area levels joined, and sends the raised task as typed', async () => {
    await openAdd();
    await choose('任务类型', '设备维修');
    await choose('组织', '临港建设');
    await choose('执行人', '赵强');
    fireEvent.click(row('任务区域'));
    // Confirming the sheet untouched takes its first area, 一号厂区, which is sent as area 1 below.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(rowValue('任务区域')).toBe('一号厂区');
    fireEvent.click(screen.getByRole('switch', { name: '是否升级' }));
    // The spaces around the text are sent as they are: the content is not trimmed, although blanks
    // alone are refused.
    fireEvent.change(contentField(), { target: { value: ' 塔吊限位失灵 ' } });
    await submit();
    // The whole body is the model's test; here what the screen's rows put into it.
    expect(sentRecords().map((call) => [call.method, call.path])).toEqual([['POST', '/assignment/record/param/']]);
    expect(sentRecords()[0].body).toMatchObject({
      area: 1,
      cate: 7,
      cate_name: '设备维修',
      content: ' 塔吊限位失灵 ',
      duedate: '2026-12-27',
      is_escalation: true,
      is_important: false,
      to_user: 13,
      to_org: 8,
    });
    expect(toastModel.message).toBe('提交成功');
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });

  it('sends once for two quick taps', async () => {
    await openAdd();
    await choose('任务类型', '设备维修');
    await choose('组织', '临港建设');
    await choose('执行人', '赵强');
    fireEvent.change(contentField(), { target: { value: '整改' } });
    // Nothing is awaited between the two taps, so the second arrives while the first is still
    // being sent.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(sentRecords()).toHaveLength(1);
  });
});

describe('the edit form', () => {
  // Opens the edit page on the fixture task with the given fields replaced. The list's refresh is
  // stubbed to finish without loading, and is returned so that a test can count its calls.
  function openEdit(changes: Record<string, unknown> = {}) {
    const list = new AssignmentListViewModel('my', 2);
    const refresh = vi.spyOn(list, 'refresh').mockResolvedValue();
    render(<AssignmentEditPage obj={Result.fromJson(taskWith(changes))} vm={list} />);
    return refresh;
  }

  it('shows the task, and its area until a new one is confirmed; cancelling the sheet keeps it', async () => {
    openEdit();
    await settle();
    expect(['任务类型', '组织', '执行人', '任务区域', '截止日期'].map(rowValue)).toEqual([
      '安全隐患',
      '华东安装',
      '陈静',
      '一号厂区/A栋/3层',
      '2026年07月10日',
    ]);
    expect(contentField()).toHaveValue('A栋3层临边防护栏缺失，请于截止日前整改');
    expect(screen.getAllByRole('switch').map((item) => item.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(row('任务区域'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(rowValue('任务区域')).toBe('一号厂区/A栋/3层');
  });

  it('opens the organisation dialog with no row marked for an organisation not loaded; confirming changes nothing', async () => {
    // Organisation 40 is not among those the service offers, so its name comes from the task and
    // there is no row to mark. Confirming then picks nothing, and the executor is kept, unlike
    // when an organisation is picked again.
    openEdit({ to_org: 40, org_name: '外协班组' });
    await settle();
    fireEvent.click(row('组织'));
    expect(marked()).toEqual([]);
    press('确定');
    await settle();
    expect([rowValue('组织'), rowValue('执行人')]).toEqual(['外协班组', '陈静']);
  });

  it('preselects the executor picked last when its dialog opens again', async () => {
    openEdit();
    await settle();
    fireEvent.click(row('执行人'));
    expect(marked()).toEqual(['陈静']);
    fireEvent.click(within(dialog()).getByRole('option', { name: '李娜' }));
    press('确定');
    await settle();
    fireEvent.click(row('执行人'));
    expect(marked()).toEqual(['李娜']);
  });

  it('saves under the task’s path, reloads the list that opened it and closes', async () => {
    const refresh = openEdit();
    await settle();
    // Nothing is changed before saving: the task as loaded already passes the form's checks.
    await submit();
    expect(sentRecords().map((call) => [call.method, call.path])).toEqual([['PUT', '/assignment/record/param/31/']]);
    expect(toastModel.message).toBe('提交成功');
    expect(refresh).toHaveBeenCalledOnce();
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });
});
