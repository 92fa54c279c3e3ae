/*
 * Runs the detail screen against a mock server and a real list view model, so each test sees what
 * the screen shows, which writes reach the server and what happens to the list behind it. The
 * handlers read the shared `service` object when a request arrives; a test sets the application
 * there before rendering and reads the recorded writes afterwards. Toasts and open sheets outlive
 * a single render, so they are cleared around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '../../../../model/json_reader';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { toastModel } from '../../../../util/toast_utils';
import { applicationJson, applicationRowJson, flowEntryJson, pageJson, stepJson } from '../../../../view_model/workflow/record_detail_fixtures';
import { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { WorkflowRecordDetailPage } from './workflow_record_detail_page';

/**
 * `detail` is the answer to the next read, `writes` records the delete and recall requests in
 * order of arrival, and a non-null `gate` holds the read back until its promise resolves.
 */
const service = { detail: applicationJson(), writes: [] as string[], gate: null as Promise<void> | null };

withMswServer();
// The time rows print local time, so the zone is fixed here; otherwise the expected "08时05分" would
// depend on the machine that runs the tests.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
beforeEach(async () => {
  // Resets the same object instead of replacing it, because the handlers and the tests all refer
  // to this one constant.
  Object.assign(service, { detail: applicationJson(), writes: [], gate: null });
  await setUpApp({ preferences: { lastProject: '1', language: 'zh' } });
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  // Seven rows with id 12 in fourth place, so the opened row has index 3. Id and index differ on
  // purpose of the data: removing by the wrong one would show in the ids that remain.
  mswServer.use(
    http.get(serviceUrl('/workflow2/record/param/'), () => HttpResponse.json(pageJson([1, 2, 3, 12, 5, 6, 7].map((id) => applicationRowJson(id))))),
    http.get(serviceUrl('/workflow2/record/param/12/'), async () => {
      if (service.gate !== null) await service.gate;
      return HttpResponse.json(service.detail);
    }),
    http.delete(serviceUrl('/workflow2/record/param/12/'), () => {
      service.writes.push('delete');
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(serviceUrl('/workflow2/flow/recall/'), () => {
      service.writes.push('recall');
      return HttpResponse.json({});
    }),
  );
});
// Closes overlays until `closeTopOverlay` reports none left, then waits for the sheet to leave the
// page, since a sheet still closing could be found by the next test's queries.
afterEach(async () => {
  act(() => {
    while (closeTopOverlay());
  });
  await waitFor(() => expect(document.querySelector('[data-modal-bottom-sheet]')).toBeNull());
});

/**
 * Sets the answer before rendering, because the page starts its read as soon as it is ready. The
 * page gets the row object, its index and the very list it came from, so a delete can be checked
 * on `list`. It returns once "审批状态" is on screen, which is drawn only after the application has
 * arrived.
 */
async function renderDetail(detail: JsonMap = applicationJson()) {
  service.detail = detail;
  const list = new WorkflowRecordListViewModel('2');
  await list.refresh();
  render(<WorkflowRecordDetailPage data={list.list[3]} index={3} vm={list} />);
  await screen.findByText('审批状态');
  return { list, user: userEvent.setup() };
}

// The sheet swipes with pointer capture, which jsdom lacks: its buttons are tapped with a plain click.
const tapInSheet = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
/**
 * Finds the label's span and takes the last element of its row, which is the value. The selector
 * keeps other elements with the same text from matching.
 */
const valueOf = (label: string) => screen.getByText(label, { selector: 'span' }).parentElement?.lastElementChild;
const bar = () => screen.queryByTestId('detail_actions');
/**
 * With no bar the search runs in an empty div and gives [], so a status without buttons can be
 * compared like the others.
 */
const barTexts = () => within(bar() ?? document.createElement('div')).queryAllByRole('button').map((button) => button.textContent);

describe('WorkflowRecordDetailPage', () => {
  it('shows only its title bar until the application has arrived, and its flow record then opens nothing', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolve function
    // when it is called below.
    let release = () => {};
    service.gate = new Promise((resolve) => (release = resolve));
    // Sets the screen up by hand, since `renderDetail` would wait for a body that the closed gate
    // holds back.
    const list = new WorkflowRecordListViewModel('2');
    await list.refresh();
    render(<WorkflowRecordDetailPage data={list.list[3]} index={3} vm={list} />);
    expect(screen.getByRole('heading', { name: '工作流详情' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '流转记录' }));
    expect(screen.queryByTestId('flow_record_sheet')).toBeNull();
    expect(screen.queryByText('审批状态')).toBeNull();
    release();
    expect(await screen.findByText('审批状态')).toBeInTheDocument();
  });

  it('shows the fields, with "-" for what is missing and the times on the phone clock', async () => {
    // Covers both kinds of missing value: an empty string for the description, and null for the
    // editor and the edit time.
    await renderDetail(applicationJson({ desc: '', updated: null, updated_time: null }));
    expect(valueOf('编号')).toHaveTextContent('WF-20261218-0012');
    expect(valueOf('标题')).toHaveTextContent('年假申请');
    expect(valueOf('描述')).toHaveTextContent('-');
    expect(valueOf('发起人')).toHaveTextContent('王建国');
    expect(valueOf('发起时间')).toHaveTextContent('2026年12月18日 08时05分');
    expect(valueOf('上次修改人')).toHaveTextContent('-');
    expect(valueOf('修改时间')).toHaveTextContent('-');
  });

  it.each([
    [2, '待提交', '#FF9E40', ['删除', '修改']],
    [3, '审批中', '#409EFF', ['撤回']],
    [4, '已通过', '#00CB4A', []],
    [5, '已驳回', '#F75968', ['删除', '修改']],
    [10, '已撤销', '#999999', ['删除', '修改']],
  ])('status %i reads %s in %s with the buttons %j', async (status, text, colour, buttons) => {
    await renderDetail(applicationJson({ status }));
    expect(valueOf('审批状态')).toHaveTextContent(text);
    expect(valueOf('审批状态')).toHaveStyle({ color: colour });
    expect(barTexts()).toEqual(buttons);
  });

  it('shows a status outside the table as "未知状态" in the text colour, without buttons', async () => {
    await renderDetail(applicationJson({ status: 7 }));
    expect(valueOf('审批状态')).toHaveTextContent('未知状态');
    // An empty inline colour means that none was set, so the value keeps the colour it inherits.
    expect((valueOf('审批状态') as HTMLElement).style.color).toBe('');
    expect(bar()).toBeNull();
  });

  it('draws the chain up to the current step in blue and the rest in grey', async () => {
    await renderDetail(
      applicationJson({
        now_index: 1,
        step: [stepJson(1, '项目经理审批', 3, [[4, '陈静']]), stepJson(2, '人事审批', 2, [[5, '李娜'], [6, '赵磊']]), stepJson(3, '总经理审批', 1, [])],
      }),
    );
    const chain = screen.getByTestId('approval-chain');
    expect(screen.getByText('审批流')).toBeInTheDocument();
    // `now_index` counts from zero: 1 is the second step, so the first two nodes are reached and
    // the third is not.
    expect(within(chain).getAllByTestId('chain-node').map((node) => node.dataset.reached)).toEqual(['true', 'true', 'false']);
    // Three steps leave two gaps, and each gap is drawn as two pieces of line, hence four values:
    // the gap above the current step is passed, the one below it is not.
    expect(within(chain).getAllByTestId('chain-line').map((line) => line.dataset.reached)).toEqual(['true', 'true', 'false', 'false']);
    expect(within(chain).getByText('审批人: 李娜、赵磊')).toBeInTheDocument();
    expect(within(chain).getByText('期限: 1天')).toBeInTheDocument();
    // The pattern is anchored at both ends to show that a step without approvers has its label and
    // nothing after it.
    expect(within(chain).getAllByRole('listitem')[2]).toHaveTextContent(/^总经理审批期限: 1天审批人:$/);
  });

  it('with an empty chain has no chain band', async () => {
    await renderDetail(applicationJson({ step: [] }));
    expect(screen.queryByText('审批流')).toBeNull();
    expect(screen.queryByTestId('approval-chain')).toBeNull();
  });

  // The second text is broken JSON with no closing brace; the third parses, but its entries are
  // numbers, not files. Neither may keep the other blocks from being drawn.
  it.each([
    ['"[]"', '[]'],
    ['text that is no file list', '{"name": "现场.jpg"'],
    ['a list of something else', '[1, 2]'],
  ])('with attachments %s shows no attachment block and the rest of the screen', async (_case, formData) => {
    await renderDetail(applicationJson({ form_data: formData }));
    expect(screen.queryByText('附件')).toBeNull();
    expect(valueOf('标题')).toHaveTextContent('年假申请');
    expect(screen.getByTestId('approval-chain')).toBeInTheDocument();
  });

  it('lists attached files that are no pictures by name', async () => {
    await renderDetail(applicationJson({ form_data: JSON.stringify([{ name: '方案.pdf', size: 10, url: 'workflow/方案.pdf', type: 'other/pdf' }]) }));
    expect(screen.getByText('附件')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '方案.pdf' })).toBeInTheDocument();
  });

  it('deletes after the confirmation: toast, one row fewer, the screen closes', async () => {
    const { list, user } = await renderDetail(applicationJson({ status: 5 }));
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('是否确认删除，防止错误操作')).toBeInTheDocument();
    await tapInSheet('确定');
    await waitFor(() => expect(toastModel.message).toBe('已删除'));
    // Row 12 is gone and the others keep their order, so the row was removed in the list that was
    // passed in.
    expect(list.list.map((row) => row.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { list, user } = await renderDetail(applicationJson({ status: 2 }));
    await user.click(screen.getByRole('button', { name: '删除' }));
    await tapInSheet('取消');
    // No write was recorded, so the request depends on the confirm button and not on opening the
    // sheet.
    expect(service.writes).toEqual([]);
    expect(list.list).toHaveLength(7);
  });

  it('recalls, then deletes on the same screen: the list loses exactly one row', async () => {
    const { list, user } = await renderDetail();
    await user.click(screen.getByRole('button', { name: '撤回' }));
    expect(screen.getByText('确认撤回该申请单？')).toBeInTheDocument();
    await tapInSheet('确定');
    // The recall handler leaves `service.detail` as it was, so reading it again would still give
    // the old status; the new one has to come from the model itself.
    await waitFor(() => expect(valueOf('审批状态')).toHaveTextContent('已撤销'));
    expect(toastModel.message).toBe('已撤回');
    expect(barTexts()).toEqual(['删除', '修改']);
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否确认删除，防止错误操作')).toBeInTheDocument();
    // The recall's sheet may still be closing: the newest sheet is the last one in the page.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    await waitFor(() => expect(toastModel.message).toBe('已删除'));
    expect(service.writes).toEqual(['recall', 'delete']);
    expect(list.list.map((row) => row.id)).toEqual([1, 2, 3, 5, 6, 7]);
    // The recall must leave the row and the total alone: seven less the one delete is 6.
    expect(list.total).toBe(6);
  });

  it('opens the flow record with the application flow log', async () => {
    const { user } = await renderDetail(applicationJson({ record: [flowEntryJson(8, '王建国'), flowEntryJson(5, '陈静', '请补充图纸')] }));
    await user.click(screen.getByRole('button', { name: '流转记录' }));
    const sheet = await screen.findByTestId('flow_record_sheet');
    expect(within(sheet).getByText('请补充图纸')).toBeInTheDocument();
    expect(within(sheet).getByText('驳回')).toBeInTheDocument();
  });
});
