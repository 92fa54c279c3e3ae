import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import type { WorkflowWaitAuditArgs } from '../../../../routers/workflow_router';
import { setUpApp } from '../../../../test/app_set_up';
import { withMswServer } from '../../../../test/msw_server';
import { withStandIn } from '../../../../test/stand_in';
import { toastModel } from '../../../../util/toast_utils';
import { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { WorkflowWaitListViewModel } from '../../../../view_model/workflow/workflow_wait_list_view_model';
import { WorkflowRecordDetailPage } from '../detail/workflow_record_detail_page';
import { WorkflowWaitAuditPage } from './workflow_wait_audit_page';
import { WorkflowWaitDetailPage } from './workflow_wait_detail_page';

// The decision road against the stand-in: 陈静 decides on what waits for her, 王建国 reads the outcome.
const APPROVER = '13800000004';
const APPLICANT = '13800000001';

withMswServer();
const standIn = withStandIn();

/**
 * Sets the app up again with the new user's token, so requests made afterwards are that user's.
 */
async function signInAs(phone: string) {
  await setUpApp({ preferences: { lastProject: '1' }, token: await standIn.signIn(phone) });
}

/**
 * Makes a new model and loads it on each call, so it gives the service's present state and not
 * that of a list already on screen.
 */
async function waitingList() {
  const list = new WorkflowWaitListViewModel('1');
  await list.refresh();
  return list;
}

/** The audit screen opens over the detail; its answer goes back to the detail's callback. */
function openAuditInPlace() {
  // The way back is spied only once the audit page is opened, because only then is the detail's
  // `onResult` known. Both pages are then in the document together.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult: (result: RouteResult) => void, options) => {
    const { data, operation } = (options as { arguments: WorkflowWaitAuditArgs }).arguments;
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((result) => onResult(result));
    render(<WorkflowWaitAuditPage data={data} operation={operation} />);
  });
}

// The toast model outlives a single test, so an old message could satisfy the next test's wait.
beforeEach(() => {
  act(() => toastModel.clear());
});

describe('deciding on an application that waits', () => {
  it.each([
    ['通过', 4, '审批通过', '已通过'],
    ['拒绝', 5, '审批不通过', '已驳回'],
  ] as const)('"%s" sends operation %i, toasts %s, shows %s and leaves the waiting list', async (button, operation, toast, shown) => {
    await signInAs(APPROVER);
    const list = await waitingList();
    const [row] = list.list;
    // Noted now because the detail removes the row from this same list after the decision.
    const before = list.list.length;
    openAuditInPlace();
    render(<WorkflowWaitDetailPage data={row} index={0} vm={list} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: button }));
    await user.type(screen.getByRole('textbox', { name: '请输入(选填)' }), '现场已核实');
    await user.click(screen.getByRole('button', { name: '提交' }));

    // The toast comes after the request, so waiting for it lets the checks below run at once.
    await waitFor(() => expect(toastModel.message).toBe(toast));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    expect(list.list).toHaveLength(before - 1);
    // Two ids are sent: `id` is the application's, `now_id` that of the waiting item.
    expect(standIn.store.calls.find((call) => call.path.endsWith('/workflow2/flow/audit/'))?.body).toEqual({
      id: row.info.id,
      now_id: row.id,
      operation,
      remarks: '现场已核实',
      source: '',
    });
    // Asks the service anew: the row must be gone there too, not just from the list in memory.
    expect((await waitingList()).list.map((item) => item.id)).not.toContain(row.id);
  });

  it('shows the applicant the approval in the flow record of their application', async () => {
    await signInAs(APPROVER);
    const [row] = (await waitingList()).list;
    openAuditInPlace();
    const waiting = render(<WorkflowWaitDetailPage data={row} index={0} vm={await waitingList()} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '通过' }));
    await user.type(screen.getByRole('textbox', { name: '请输入(选填)' }), '同意进场');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toastModel.message).toBe('审批通过'));
    // Takes the approver's detail away before the applicant's is rendered, so that queries do not
    // find the buttons of both.
    waiting.unmount();

    await signInAs(APPLICANT);
    const own = new WorkflowRecordListViewModel('2');
    // Searching by the application's title narrows the list, so that it is found without paging.
    await own.setSearch(row.info.remarks ?? '');
    const index = own.list.findIndex((application) => application.id === row.info.id);
    // `findIndex` gives -1 for no match; failing here is clearer than rendering the detail with
    // undefined data.
    expect(index).toBeGreaterThanOrEqual(0);
    render(<WorkflowRecordDetailPage data={own.list[index]} index={index} vm={own} />);
    await user.click(await screen.findByRole('button', { name: '流转记录' }));
    // The step is picked by the remark typed above, then checked for the approver and the
    // decision.
    const approval = (await screen.findAllByTestId('flow_record_step')).find((step) => step.textContent?.includes('同意进场'));
    expect(approval).toHaveTextContent('陈静');
    expect(approval).toHaveTextContent('通过');
  });
});
