/*
 * Runs the add and edit pages against a mocked service and checks both the screen and the requests
 * sent. Each test gets a new service and a new list of sent calls, and adjusts the service before
 * the form asks for the answer in question. Navigation and signed file addresses are mocked, so
 * leaving the form shows up as a call instead of a route change. The add tests share helpers that
 * open the form and pick a type, in that order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { flowDetailOf, serveRecordForm, type FormService, type Sent } from '../../../../view_model/workflow/record_form_fixtures';
import { RecordFormViewModel } from '../../../../view_model/workflow/record_form_view_model';
import { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { recordRowJson } from '../../../../view_model/workflow/workflow_rows.fixture';
import { Result } from '../../../../model/workflow/record_list_model';
import { WorkflowRecordAddPage } from './workflow_record_add_page';
import { WorkflowRecordEditPage } from './workflow_record_edit_page';
import { WorkflowRecordForm } from './workflow_record_form';

withMswServer();

/**
 * The requests the mocked service has received, in the tests' view of them; bodies and paths are
 * read from here instead of from the view model.
 */
let sent: Sent[];
let service: FormService;

beforeEach(async () => {
  // Comes first, because the pages rely on a signed-in user and a chosen project.
  await setUpApp({ token: 'token', preferences: { [SpKeys.lastProject]: '1' } });
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  // Taken anew for each test, so request counts start from nothing and a changed service does not
  // carry over. The parentheses are needed: a statement starting with a brace would be read as a
  // block.
  ({ sent, service } = serveRecordForm());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Matched by pattern because the row's name also contains its current value, which changes from
 * the hint to the picked type.
 */
const typeRow = () => screen.getByRole('button', { name: /工作流类型/ });
const submitButton = () => screen.getByRole('button', { name: '提交' });
/**
 * The query form returns an empty list when no chain is shown, where the get form would throw.
 */
const deadlineFields = () => screen.queryAllByRole('textbox', { name: '期限:' });
const removeButtons = () => screen.queryAllByRole('button', { name: /^移除/ });
// Both text fields are announced by their hint.
const titleField = () => screen.getAllByRole('textbox', { name: '请输入' })[0];
/**
 * Relies on the title field standing before the description field in the document, as both carry
 * the same name.
 */
const descriptionField = () => screen.getAllByRole('textbox', { name: '请输入' })[1];
const posts = (path: string) => sent.filter((call) => call.method === 'POST' && call.path === path);

async function openAdd(): Promise<UserEvent> {
  const user = userEvent.setup();
  render(<WorkflowRecordAddPage />);
  // The type list has come once the wheel can open.
  await screen.findByText('请选择');
  // The hint alone does not show that the list has been loaded, so the mocked request gets a short
  // pause to answer before the first tap.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return user;
}

async function pickFirstType(user: UserEvent): Promise<void> {
  await user.click(typeRow());
  // The row carries the same label, so the selector narrows the match to the sheet's own title.
  const sheet = await screen.findByText('工作流类型', { selector: 'div' });
  expect(sheet).toBeInTheDocument();
  // A plain click: the sheet's swipe handling wants pointer capture, which jsdom lacks.
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The chain is loaded after the type is confirmed; its heading marks the point from which
  // deadlines and approvers can be queried.
  await screen.findByText('审批流');
}

describe('the application form', () => {
  it('opens empty: the bar, the hint on the type row, no description row, no chain', async () => {
    await openAdd();
    expect(screen.getByRole('heading')).toHaveTextContent('工作流管理');
    expect(within(typeRow()).getByText('请选择')).toBeInTheDocument();
    expect(screen.queryByText('工作流描述')).not.toBeInTheDocument();
    expect(screen.queryByText('审批流')).not.toBeInTheDocument();
    expect(screen.getByText('附件')).toBeInTheDocument();
  });

  it('with no types offered, says so on the type row and asks for a type on submit', async () => {
    // Replaces the default list with an empty one, and has to be in place before the form opens
    // and asks for it.
    mswServer.use(http.get(serviceUrl('/workflow2/flow/info/'), () => HttpResponse.json([])));
    const user = await openAdd();
    await user.click(typeRow());
    expect(toastModel.message).toBe('暂无工作流类型可选择');
    await user.type(titleField(), '年假');
    await user.click(submitButton());
    expect(toastModel.message).toBe('请选择工作流类型');
    // The missing type stops the submit before any request, although the title is filled in.
    expect(posts('/workflow2/record/param/')).toEqual([]);
  });

  it('shows a picked type with its description and its chain, editable', async () => {
    const user = await openAdd();
    await pickFirstType(user);
    expect(within(typeRow()).getByText('请假申请')).toBeInTheDocument();
    expect(screen.getByText('工作流描述')).toBeInTheDocument();
    expect(screen.getByText('员工请假，三天以上需经理审批')).toBeInTheDocument();
    expect(screen.getByText('部门审批')).toBeInTheDocument();
    expect(screen.getByText('经理审批')).toBeInTheDocument();
    expect(deadlineFields().map((field) => (field as HTMLInputElement).value)).toEqual(['3', '5']);
    expect(deadlineFields().every((field) => !(field as HTMLInputElement).disabled)).toBe(true);
    // The labels run step by step: the first step has two approvers and the second has one, which
    // the removal test below builds on.
    expect(removeButtons().map((button) => button.getAttribute('aria-label'))).toEqual(['移除陈静', '移除李娜', '移除王强']);
  });

  it('shows no description row for a type whose description is empty', async () => {
    mswServer.use(
      http.get(serviceUrl('/workflow2/flow/info/'), () => HttpResponse.json([{ id: 2, name: '用章申请', desc: '', can_add: true }])),
    );
    const user = await openAdd();
    await pickFirstType(user);
    expect(within(typeRow()).getByText('用章申请')).toBeInTheDocument();
    expect(screen.queryByText('工作流描述')).not.toBeInTheDocument();
  });

  it('greys the deadlines and offers no removal when the template may not be edited', async () => {
    // Set before a type is picked, since the chain is requested at that moment. The false marks
    // the template as not editable.
    service.chain = (typeId) => Promise.resolve(flowDetailOf(typeId, false));
    const user = await openAdd();
    await pickFirstType(user);
    expect(deadlineFields()).toHaveLength(2);
    expect(deadlineFields().every((field) => (field as HTMLInputElement).disabled)).toBe(true);
    // Removal buttons are left out altogether, unlike the deadline fields, which stay visible but
    // disabled.
    expect(removeButtons()).toEqual([]);
  });

  it('sends what the user typed and edited: digits only in a deadline, a removed approver left out', async () => {
    const user = await openAdd();
    await pickFirstType(user);
    const [first] = deadlineFields();
    await user.clear(first);
    // The formatter drops the non-digit, so '4天' leaves '4'.
    await user.type(first, '4天');
    await user.click(screen.getByRole('button', { name: '移除李娜' }));
    // After the previous removal this is the step's last approver, so the tap is refused with a
    // toast and 101 stays in the request.
    await user.click(screen.getByRole('button', { name: '移除陈静' }));
    expect(toastModel.message).toBe('至少保留一位审批人');
    await user.type(titleField(), ' 年假 ');
    await user.type(descriptionField(), '回老家');
    await user.click(submitButton());
    await vi.waitFor(() => expect(posts('/workflow2/flow/sub/')).toHaveLength(1));
    // The title is sent with its surrounding spaces as typed, and form_data is an empty text when
    // nothing is attached.
    expect(posts('/workflow2/record/param/')[0].body).toEqual({ remarks: ' 年假 ', desc: '回老家', form_data: '', work_flow_id: 1 });
    // The change is itself a JSON text, compared character by character, so key order counts. The
    // edited deadline goes out as the text "4", while the untouched one stays the number 5.
    expect(posts('/workflow2/flow/sub/')[0].body).toEqual({
      id: 42,
      change: '{"id":31,"step":[{"id":7,"deadline":"4","user":[101]},{"id":8,"deadline":5,"user":[103]}]}',
    });
    expect(toastModel.message).toBe('新增成功');
  });

  it('files once for two quick taps, and says so when the application is stored but not handed on', async () => {
    // jsdom lays nothing out and has no scrolling of its own.
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // The first attempt to hand the application on is answered with 500, after the application
    // itself has been stored.
    service.subStatuses = [500];
    const user = await openAdd();
    await pickFirstType(user);
    await user.type(titleField(), '年假');
    // Both clicks come in one call, without waiting for the first submit to finish, so the form
    // has to ignore the second by itself.
    await user.dblClick(submitButton());
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('申请已保存，但提交审批失败，请再次点击“提交”');
    // The contexts are the elements scrollIntoView was called on, which shows that the notice
    // itself was brought into view.
    expect(scrolled.mock.contexts).toContain(notice);
    expect(posts('/workflow2/record/param/')).toHaveLength(1);
    // The form has to stay open, because the notice asks the user to press submit again.
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });
});

describe('the edit form', () => {
  const photo = { name: '现场.png', size: 12, url: 'upload/2026/12/a.png', type: 'image/png' };

  it('starts from the row: title, type, attachments, then the stored description', async () => {
    // Built by hand rather than through the edit page, so no list is needed and leaving it does
    // nothing.
    const vm = new RecordFormViewModel({
      id: 42,
      remarks: '年假',
      workFlowId: 1,
      workFlowName: '请假申请',
      formData: JSON.stringify([photo]),
      leaveList: () => {},
    });
    render(<WorkflowRecordForm vm={vm} />);
    expect(titleField()).toHaveValue('年假');
    expect(within(typeRow()).getByText('请假申请')).toBeInTheDocument();
    expect(await screen.findAllByTestId('network_image')).toHaveLength(1);
    // The description is not among the values passed in; it has to be loaded, so the field fills
    // later than the title.
    await vi.waitFor(() => expect(descriptionField()).toHaveValue('已存的描述'));
    expect(await screen.findByText('类型1的说明')).toBeInTheDocument();
    expect(screen.getByText('审批流')).toBeInTheDocument();
  });
});

describe('the edit page', () => {
  // The second case covers a row that is already gone when the form succeeds: the removal is then
  // requested twice, but may count only once.
  it.each<[string, boolean]>([
    ['opened straight from its row', false],
    ['opened after a recall on the detail screen took the row out', true],
  ])('after success the list has lost the row once in all, %s', async (_case, recalledFirst) => {
    const goBackWithParams = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const list = new WorkflowRecordListViewModel('1');
    const rows = [11, 12, 13].map((id) => Result.fromJson(recordRowJson(id)));
    // A copy, so taking a row out of the list does not shift `rows`, and rows[1] remains
    // application 12.
    list.list = [...rows];
    list.total = 3;
    // Leaves 11 and 13 with a total of 2. Index 1 now belongs to 13, so a second removal going by
    // index alone would take the wrong row.
    if (recalledFirst) list.removeRow(rows[1], 1);
    render(<WorkflowRecordEditPage data={rows[1]} index={1} vm={list} />);
    expect(titleField()).toHaveValue('钢筋采购申请 12');
    await screen.findByText('审批流');
    fireEvent.click(submitButton());
    await vi.waitFor(() => expect(goBackWithParams).toHaveBeenCalledWith({ done: true }));
    // An edit changes the existing application 12 with a single PUT.
    expect(sent.filter((call) => call.method === 'PUT').map((call) => call.path)).toEqual(['/workflow2/record/param/12/']);
    expect(list.list.map((row) => row.id)).toEqual([11, 13]);
    // Both cases must end at 3 - 1 = 2; a removal counted twice would give 1.
    expect(list.total).toBe(2);
  });
});
