/*
 * Takes AuditFlowViewModel from loading a template through choosing approvers to submitting, with
 * the requests, the toast and the navigation replaced by spies. opened() queues one template,
 * builds the model and awaits open(), so a test starts with one unanswered slot per step.
 * setApprovers then fills slots by step index, and submit() is judged by its boolean answer and by
 * which spies ran. The shared spies are set up before each test and restored after it, so their
 * call counts start at zero.
 */
import type { MockInstance } from 'vitest';
import { AuditFlowInfoModel, StepModel, type User } from '../../model/audit_flow/audit_flow_info_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AuditFlowRequest } from '../../services/audit_flow/audit_flow_request';
import { WorkFlowRequest } from '../../services/work_flow/work_flow_request';
import { Toast } from '../../util/toast_utils';
import { CHEN, LIU, WANG } from './approvers.fixture';
import { AuditFlowViewModel, type AuditFlowOptions } from './audit_flow_view_model';

const STEP_MISSING = '请配置完审批流程, 每个流程至少一人审批';

function step(id: number, deadline: number): Record<string, unknown> {
  // The empty user list plays no part in the step check: the model starts its slots at null
  // whatever the template holds.
  return { id, deadline, name: `第${id}步`, preposition: 2, keep_one: 2, user: [] };
}

function template(steps: Record<string, unknown>[]): AuditFlowInfoModel {
  return AuditFlowInfoModel.fromJson({
    template: {
      id: 801,
      created: '王建国',
      updated: '王建国',
      updated_time: '2026-11-02T09:30:00+08:00',
      created_time: '2026-10-08T14:05:00+08:00',
      name: '材料采购审批',
      desc: '',
      step: steps,
      is_begin_can_edit: true,
      cc: [],
    },
  });
}

const TWO_STEPS = [step(11, 2), step(12, 3)];

async function opened(steps: Record<string, unknown>[], options: Partial<AuditFlowOptions> = {}) {
  const load = vi.spyOn(AuditFlowRequest, 'getApprovalTemplateInfo').mockResolvedValueOnce(template(steps));
  // The options are spread last, so a test overrides just the fields it names.
  const model = new AuditFlowViewModel({ module: 8, workFlowId: 1, id: 57, list: null, index: null, ...options });
  await model.open();
  return { model, load };
}

let toast: MockInstance<typeof Toast.show>;
let goBack: MockInstance<typeof NavigatorUtils.goBack>;
let send: MockInstance<typeof WorkFlowRequest.submit>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  // Sending succeeds by default; a test that needs a failure queues one rejection ahead of this
  // answer.
  send = vi.spyOn(WorkFlowRequest, 'submit').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the template', () => {
  it('asks for the module and workflow type, and holds the answer', async () => {
    const { model, load } = await opened(TWO_STEPS, { module: 8, workFlowId: 3 });
    expect(load).toHaveBeenCalledExactlyOnceWith(8, 3);
    expect(model.info?.template.step.map((s: StepModel) => s.id)).toEqual([11, 12]);
  });

  it('keeps nothing when the request fails', async () => {
    vi.spyOn(AuditFlowRequest, 'getApprovalTemplateInfo').mockRejectedValueOnce(new Error('未找到。'));
    const model = new AuditFlowViewModel({ module: 8, workFlowId: 1, id: 57, list: null, index: null });
    // open() resolves although the request rejects, because the model catches the error and leaves
    // info null.
    await model.open();
    expect(model.info).toBeNull();
  });

  it('loads once, however often the screen opens', async () => {
    const { model, load } = await opened(TWO_STEPS);
    // The second open() gets back the promise kept from the first, so no new request goes out.
    await model.open();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the step check', () => {
  it.each<[string, (User[] | null)[]]>([
    ['no step answered', [null, null]],
    ['the second step not answered', [[CHEN], null]],
    // A picker left by its back arrow answers an empty list.
    ['the first step cleared by leaving its picker', [[], [WANG]]],
  ])('stops with %s', async (_case, slots) => {
    const { model } = await opened(TWO_STEPS);
    // A null entry is skipped and leaves its slot unanswered, while an empty list is stored;
    // submit() refuses both.
    slots.forEach((users, i) => users !== null && model.setApprovers(i, users));
    await expect(model.submit()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(STEP_MISSING);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the change text', () => {
  it('lists each step\'s approver ids in the order the pickers answered them', async () => {
    const { model } = await opened(TWO_STEPS);
    model.setApprovers(0, [LIU, CHEN]);
    model.setApprovers(1, [WANG]);
    // The text is compared whole, so key order and missing blanks count; LIU before CHEN must give
    // 5,4 and not sorted ids.
    expect(model.changeText()).toBe('{"id":801,"step":[{"id":11,"deadline":2,"user":[5,4]},{"id":12,"deadline":3,"user":[1]}]}');
  });

  it('takes a later answer of a step in place of the earlier one', async () => {
    const { model } = await opened([step(11, 2)]);
    model.setApprovers(0, [LIU, CHEN]);
    model.setApprovers(0, [WANG]);
    expect(model.changeText()).toBe('{"id":801,"step":[{"id":11,"deadline":2,"user":[1]}]}');
  });
});

describe('submitting', () => {
  it.each<[string, number, string | null, boolean]>([
    ['module 10 checks the steps and does nothing more', 10, null, false],
    ['a module without a submission says so', 3, '未配置提交接口', false],
    ['module 8 sends the chain and closes', 8, '请等待审批', true],
  ])('%s', async (_case, module, message, closes) => {
    const { model } = await opened([step(11, 2)], { module });
    // The single step is filled so that submit() passes the step check and the module number
    // decides the outcome.
    model.setApprovers(0, [CHEN]);
    await expect(model.submit()).resolves.toBe(closes);
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(send).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('sends a template without steps as an empty step list', async () => {
    const { model } = await opened([], { id: 57 });
    await model.submit();
    // Without steps there are no slots, and some() on an empty array is false, so the step check
    // lets the chain through.
    expect(send).toHaveBeenCalledExactlyOnceWith('{"id":801,"step":[]}', 57);
  });

  it.each<[string, Partial<AuditFlowOptions>, number[]]>([
    ['with a list and an index drops that row after closing', { index: 3 }, [3]],
    ['with a list but no index touches no row', { index: null }, []],
  ])('module 8 %s', async (_case, options, removed) => {
    const remove = vi.fn<(args: { index: number }) => void>();
    const { model } = await opened([step(11, 2)], { list: { remove }, ...options });
    model.setApprovers(0, [CHEN]);
    await model.submit();
    expect(remove.mock.calls.map(([args]) => args.index)).toEqual(removed);
    // Invocation order numbers are shared by all mocks, so the smaller number ran first: the page
    // closes before its row is removed.
    if (removed.length > 0) expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
  });

  it('that fails keeps the page open, the choices and the list as they were', async () => {
    send.mockRejectedValueOnce(new Error('服务器出现了错误。'));
    const remove = vi.fn();
    const { model } = await opened([step(11, 2)], { list: { remove }, index: 0 });
    model.setApprovers(0, [CHEN]);
    await expect(model.submit()).rejects.toThrow();
    // The rejection leaves submit() at the awaited request, ahead of the toast, goBack and remove,
    // so all three counts stay 0.
    expect([goBack.mock.calls.length, remove.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0, 0]);
    send.mockResolvedValueOnce(undefined);
    // No approver is set again before this second attempt, so user 4 in its text shows that the
    // slot outlived the failure.
    await model.submit();
    expect(send.mock.calls[1][0]).toBe('{"id":801,"step":[{"id":11,"deadline":2,"user":[4]}]}');
  });
});
