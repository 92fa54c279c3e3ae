/*
 * Runs the detail page and the audit page of a waiting application against mocked HTTP endpoints
 * with a signed-in user. The shared service object holds the item the server answers with, the
 * audit bodies it received and a switch that makes audits fail. The detail tests replace the
 * navigation to the audit screen and answer it by hand, so they post nothing. The audit tests
 * render that screen directly and look at what it posts, toasts and hands back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '../../../../model/json_reader';
import { WorkflowWaitDetailModel } from '../../../../model/workflow/wait_detail_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { withStandIn } from '../../../../test/stand_in';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { applicationJson, pageJson, waitItemJson } from '../../../../view_model/workflow/record_detail_fixtures';
import { WorkflowWaitListViewModel } from '../../../../view_model/workflow/workflow_wait_list_view_model';
import { WorkflowWaitAuditPage } from './workflow_wait_audit_page';
import { WorkflowWaitDetailPage } from './workflow_wait_detail_page';

const APPROVER_PHONE = '13800000004';

/**
 * The request handlers read these fields when a request arrives, so a test can change the answer
 * after set-up, even between two requests.
 */
const service = { item: waitItemJson(31, applicationJson()), audits: [] as unknown[], failAudit: false };

withMswServer();
const standIn = withStandIn();
beforeEach(async () => {
  // Each test starts from the default item and a new audits array, so bodies recorded by one test
  // do not count in the next.
  Object.assign(service, { item: waitItemJson(31, applicationJson()), audits: [], failAudit: false });
  await setUpApp({ preferences: { lastProject: '1' }, token: await standIn.signIn(APPROVER_PHONE) });
  act(() => toastModel.clear());
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  // Rows 30, 31 and 32 carry applications 11, 12 and 13, so a row's id differs from the id of the
  // application inside it.
  mswServer.use(
    http.get(serviceUrl('/workflow2/record/wait/param/'), () =>
      HttpResponse.json(pageJson([30, 31, 32].map((id) => waitItemJson(id, applicationJson({ id: id - 19 }))))),
    ),
    http.get(serviceUrl('/workflow2/record/wait/param/31/'), () => HttpResponse.json(service.item)),
    http.post(serviceUrl('/workflow2/flow/audit/'), async ({ request }) => {
      // Recorded before the answer is chosen, so a refused decision counts as a request too.
      service.audits.push(await request.json());
      return service.failAudit ? HttpResponse.json({ detail: '服务器错误' }, { status: 500 }) : new HttpResponse(null, { status: 204 });
    }),
  );
});

describe('WorkflowWaitDetailPage', () => {
  // Plays the part of the audit screen closing. It does nothing until the page navigates; then it
  // calls the page's own result callback, inside act so that the new state is rendered before the
  // next expectation.
  let answerAudit: (result: RouteResult) => void = () => {};
  // Navigations to the audit screen as pairs of path and operation, unlike service.audits, which
  // holds posted bodies.
  let audits: unknown[] = [];

  beforeEach(() => {
    audits = [];
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
      audits.push([path, (options as { arguments: { operation: number } }).arguments.operation]);
      answerAudit = (result) => act(() => onResult(result));
    });
  });

  // The list is loaded first because the page takes its row from it: index 1 is row 31, the id the
  // detail handler answers for. The given info must be in service.item before the render, as the
  // page fetches on start. Waiting for the status label lets a test begin with the detail on
  // screen.
  async function renderDetail(info: JsonMap = applicationJson()) {
    service.item = waitItemJson(31, info);
    const list = new WorkflowWaitListViewModel('1');
    await list.refresh();
    render(<WorkflowWaitDetailPage data={list.list[1]} index={1} vm={list} />);
    await screen.findByText('审批状态');
    return { list, user: userEvent.setup() };
  }

  // The value is the last element beside the label in their common parent.
  const status = () => screen.getByText('审批状态').parentElement?.lastElementChild;
  // The texts of all buttons joined together, so one comparison checks both their presence and
  // their order.
  const buttons = () => screen.queryByTestId('detail_actions')?.textContent ?? '';

  it('offers reject in the error colour and approve while the application is in approval', async () => {
    await renderDetail();
    expect(buttons()).toBe('拒绝通过');
    expect(screen.getByRole('button', { name: '拒绝' })).toHaveStyle({ backgroundColor: 'var(--color-error)' });
    expect(screen.getByRole('button', { name: '通过' })).toHaveStyle({ backgroundColor: 'var(--color-primary)' });
  });

  // The list row keeps the default status and only the fetched detail gets the code, so the
  // buttons have to follow the fetched detail.
  it.each([2, 4, 5, 10])('offers only reading when the application is in status %i', async (code) => {
    await renderDetail(applicationJson({ status: code }));
    expect(screen.queryByTestId('detail_actions')).toBeNull();
    expect(screen.getByRole('button', { name: '流转记录' })).toBeInTheDocument();
  });

  it.each([
    ['拒绝', 5, '已驳回', '#F75968'],
    ['通过', 4, '已通过', '#00CB4A'],
  ])('after "%s" is done shows the decision, drops the buttons and the row', async (button, operation, text, colour) => {
    const { list, user } = await renderDetail();
    await user.click(screen.getByRole('button', { name: button }));
    expect(audits).toEqual([['/workflow/wait/audit', operation]]);
    // The server's item still reads as in approval, so the status expected below has to come from
    // the decision itself and not from another fetch.
    answerAudit({ done: true });
    expect(status()).toHaveTextContent(text);
    expect(status()).toHaveStyle({ color: colour });
    expect(screen.queryByTestId('detail_actions')).toBeNull();
    // The page removes row 31 from the very list model it was given; the neighbours 30 and 32
    // stay.
    expect(list.list.map((row) => row.id)).toEqual([30, 32]);
  });

  it('keeps its buttons and the row when the audit screen is closed without a decision', async () => {
    const { list, user } = await renderDetail();
    await user.click(screen.getByRole('button', { name: '通过' }));
    // A null result means the screen was left without a decision.
    answerAudit(null);
    expect(buttons()).toBe('拒绝通过');
    expect(status()).toHaveTextContent('审批中');
    expect(list.list).toHaveLength(3);
  });
});

describe('WorkflowWaitAuditPage', () => {
  // Application 12 inside row 31: the posted body must carry 12 as id and 31 as now_id, so
  // swapping the two would fail.
  const item = () => WorkflowWaitDetailModel.fromJson(waitItemJson(31, applicationJson({ id: 12 })));
  const remarks = () => screen.getByRole('textbox', { name: '请输入(选填)' });
  const submit = () => screen.getByRole('button', { name: '提交' });

  beforeEach(() => {
    // With the navigation stubbed the page stays mounted, and the result it hands back can be read
    // from the mock.
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  });

  function renderAudit(operation: 4 | 5) {
    render(<WorkflowWaitAuditPage data={item()} operation={operation} />);
    return userEvent.setup();
  }

  it('shows its title, the two sections, the remarks field and the picker', () => {
    renderAudit(4);
    expect(screen.getByRole('heading', { name: '工作流审批' })).toBeInTheDocument();
    expect(screen.getByText('审批信息')).toBeInTheDocument();
    expect(screen.getByText('备注')).toBeInTheDocument();
    expect(screen.getByText('附件')).toBeInTheDocument();
    expect(screen.getByTestId('select-image')).toBeInTheDocument();
  });

  // The spaces around the second remark are deliberate: the body must contain them untrimmed.
  it.each([
    [4, '', '审批通过'],
    [5, '  材料不全  ', '审批不通过'],
  ] as const)('operation %i with remarks %j sends them as typed, toasts %s and answers done', async (operation, typed, toast) => {
    const user = renderAudit(operation);
    if (typed !== '') await user.type(remarks(), typed);
    await user.click(submit());
    // Going back is the last step of a successful submit, so once it has happened the recorded
    // body and the toast can be read without further waiting.
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
    expect(service.audits).toEqual([{ id: 12, now_id: 31, operation, remarks: typed, source: '' }]);
    expect(toastModel.message).toBe(toast);
  });

  it('sends an uploaded photo as the JSON text of the file list', async () => {
    // jsdom decodes no pictures, so the picker sends them as they are and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = renderAudit(4);
    await user.upload(screen.getByTestId('select-image-gallery'), new File([new Uint8Array([137, 80, 78, 71])], '现场.png', { type: 'image/png' }));
    // The upload runs asynchronously, so the picture has to appear before the form is submitted.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1));
    await user.click(submit());
    await waitFor(() => expect(service.audits).toHaveLength(1));
    // source is a JSON text inside the JSON body, which is why it is parsed a second time below.
    const { source } = service.audits[0] as { source: string };
    // The stored record as the upload answered it; its name is the stand-in's business.
    expect(JSON.parse(source)).toEqual([{ name: expect.any(String), size: expect.any(Number), url: expect.stringMatching(/\S/), type: expect.any(String) }]);
  });

  it('stays open with the remarks after a refused decision, and may send again', async () => {
    service.failAudit = true;
    const user = renderAudit(5);
    await user.type(remarks(), '图纸不全');
    await user.click(submit());
    await waitFor(() => expect(service.audits).toHaveLength(1));
    // The request is recorded before its answer reaches the page, so the error toast needs a wait
    // of its own.
    await waitFor(() => expect(toastModel.message).not.toBeNull());
    expect(toastModel.message).not.toBe('审批不通过');
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(remarks()).toHaveValue('图纸不全');
    // The handler looks at the switch on each request, so the second submit is answered with 204
    // while the page and its remarks are still the same.
    service.failAudit = false;
    await user.click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
    // One refused and one accepted request.
    expect(service.audits).toHaveLength(2);
  });
});
