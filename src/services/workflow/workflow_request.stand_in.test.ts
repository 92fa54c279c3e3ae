import { withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { withStandIn } from '../../test/stand_in';
import { SpKeys } from '../../util/sp_util';
import { WorkflowRequest } from './workflow_request';

withMswServer();
const standIn = withStandIn();

/**
 * Sets the app up afresh with the new account's token, so the calls that follow are made as that
 * user.
 */
const signIn = async (phone: string) => {
  await setUpApp({ token: await standIn.signIn(phone), preferences: { [SpKeys.lastProject]: '1' } });
};

const everything = { search: '', status: '' };

describe('WorkflowRequest against the stand-in', () => {
  it('files, submits, is rejected, edited and submitted again, reading every answer', async () => {
    await signIn('13800000001');
    const types = await WorkflowRequest.flowInfo();
    expect(types.find((type) => type.canAdd === false)?.name).toBe('设备租赁申请');
    const chain = await WorkflowRequest.flowDetail(1);
    // The approval chain is sent back as text, with the users of a step reduced to their ids.
    const change = JSON.stringify({
      id: chain.approval.id,
      step: chain.approval.step.map((step) => ({ id: step.id, deadline: step.deadline, user: step.user.map((u) => u.id) })),
    });
    const id = await WorkflowRequest.recordAdd('钢筋60吨', 1, '', '7号楼钢筋进场');
    if (id === null) throw new Error('the filing answers its id');
    await WorkflowRequest.flowSub(id, change);
    const [row] = (await WorkflowRequest.recordList(1, 10, { search: '7号楼', status: '2' })).results;
    expect(row).toMatchObject({ id, status: 3, workFlowName: '材料进场申请' });

    await signIn('13800000004');
    const waiting = await WorkflowRequest.waitList(1, 10, { search: '', status: '1' });
    const item = waiting.results.find((result) => result.info.id === id);
    // The loose comparison covers both an item that was not found and one without an id, and
    // narrows the type for the calls below.
    if (item?.id == null) throw new Error('the application waits for 陈静');
    const detail = await WorkflowRequest.waitDetail(item.id);
    expect(detail.info.step.map((step) => step.name)).toEqual(['监理工程师审核', '项目经理审批']);
    // Takes the application's id and the waiting item's id, which are different things. The 5
    // given here is read back below as the application's status.
    await WorkflowRequest.flowAudit(id, item.id, 5, '规格不符', '');

    await signIn('13800000001');
    expect((await WorkflowRequest.recordDetail(id)).status).toBe(5);
    // Editing keeps the application: the same id comes back, so the history below spans both
    // submissions.
    expect(await WorkflowRequest.recordEdit(id, '钢筋58吨', 1, '', '7号楼钢筋进场')).toBe(id);
    await WorkflowRequest.flowSub(id, '');
    const resubmitted = await WorkflowRequest.recordDetail(id);
    expect([resubmitted.status, resubmitted.desc]).toEqual([3, '钢筋58吨']);
    // One entry per step taken, oldest first: submitted, rejected with 5, submitted again.
    expect(resubmitted.record.map((entry) => [entry.status, entry.operationName])).toEqual([
      [8, '王建国'],
      [5, '陈静'],
      [8, '王建国'],
    ]);
    await WorkflowRequest.flowReacll(id);
    await WorkflowRequest.recordDelete(id);
    // The filed application is gone again, leaving a count of 2.
    expect((await WorkflowRequest.appCount()).mySubCount).toBe(2);
  });

  it('reads every seeded application and waiting item of both roles', async () => {
    await signIn('13800000001');
    const rows = (await WorkflowRequest.recordList(1, 10, everything)).results;
    // There is nothing to compare here; a detail that cannot be read rejects and fails the test.
    await Promise.all(rows.map((row) => WorkflowRequest.recordDetail(row.id ?? 0)));
    await signIn('13800000004');
    const items = [
      ...(await WorkflowRequest.waitList(1, 10, everything)).results,
      ...(await WorkflowRequest.waitList(2, 10, everything)).results,
    ];
    const details = await Promise.all(items.map((item) => WorkflowRequest.waitDetail(item.id ?? 0)));
    // `Promise.all` keeps the order of the items, so the ids can be compared position by position.
    expect(details.map((detail) => detail.id)).toEqual(items.map((item) => item.id));
  });
});
