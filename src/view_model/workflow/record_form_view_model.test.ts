/*
 * Drives the form's view model against a mocked service and checks which calls it sends, what the
 * user is told and when the screen closes. A typical test sets answers on `service`, opens a form,
 * picks a type, submits and then reads the recorded calls from `sent`. Chain loads, stores and
 * hand-ons are recorded, while requests for the type list and the stored detail are not. Answers
 * can be held back or made to fail, which is how the tests reach late answers, repeated taps and
 * applications that are stored but not handed on.
 */
import type { JsonBodyType } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SourceModel } from '../../model/upload/source_model';
import { WorkflowFlowInfoModel } from '../../model/workflow/flow_info_model';
import { toastModel } from '../../util/toast_utils';
import { SpKeys } from '../../util/sp_util';
import { applicationOf, flowDetailOf, flowTypes, serveRecordForm, untouchedChange, type FormService, type Sent } from './record_form_fixtures';
import { RecordFormTexts } from './record_form_texts';
import { RecordFormViewModel, recordFormRefusal, typeItemsOf, type RecordFormEdit } from './record_form_view_model';

withMswServer();

let sent: Sent[];
let service: FormService;

// Runs before each test, so recorded calls, used-up answers and an earlier toast do not carry over
// into the next one.
beforeEach(async () => {
  await setUpApp({ token: 'token', preferences: { [SpKeys.lastProject]: '1' } });
  toastModel.clear();
  // The mock handlers read `service` when a call comes in, so a test may still change its fields
  // after the form is open.
  ({ sent, service } = serveRecordForm());
});

afterEach(() => vi.restoreAllMocks());

const calls = (path: string, method = 'POST') => sent.filter((call) => call.path === path && call.method === method);
/**
 * Covers both the POST that files an application and the PUT that changes one, whose path goes on
 * with the id. `calls` compares the whole path and so tells them apart.
 */
const stores = () => sent.filter((call) => call.path.startsWith('/workflow2/record/param/'));
const subs = () => calls('/workflow2/flow/sub/');

/**
 * Returns once both types are listed, the closed one included. An edit form's chain and
 * description may still be on their way then; `description` is filled later by the callback, so
 * tests wait for it themselves.
 */
async function openForm(edit: RecordFormEdit | null = null): Promise<{ vm: RecordFormViewModel; description: string[] }> {
  const description: string[] = [];
  const vm = new RecordFormViewModel(edit);
  vm.open((text) => description.push(text));
  await vi.waitFor(() => expect(vm.typeItems).toHaveLength(2));
  return { vm, description };
}

async function pickType(vm: RecordFormViewModel, value = 1): Promise<void> {
  const item = vm.typeItems.find((type) => type.value === value);
  if (item === undefined) throw new Error(`no type ${value}`);
  // Read before the pick, because the answer raises it. Waiting for a chain to be present would
  // end at once on a second pick, as the old chain stays until the new one comes.
  const version = vm.chainVersion;
  vm.pickType(value, item);
  await vi.waitFor(() => expect(vm.chainVersion).toBeGreaterThan(version));
}

/** The submit as the submit hook runs it: a rejection is a failure the REST client has shown. */
const submit = (vm: RecordFormViewModel, title = '年假', attachments: SourceModel[] | null = null) =>
  vm.submit({ title, description: '回老家', attachments }).catch(() => 'failed' as const);

describe('form rules', () => {
  it('lists the types in the answer order, a closed one as disabled, one without an id not at all', () => {
    expect(typeItemsOf([])).toEqual([]);
    // The last type has no `can_add`. Only an explicit false disables a type, so it stays open for
    // picking.
    const answer = [...flowTypes, { name: '无编号类型', desc: '', can_add: true }, { id: 6, name: '用章申请', desc: null }];
    expect(typeItemsOf(answer.map((type) => WorkflowFlowInfoModel.fromJson(type)))).toEqual([
      { value: 1, label: '请假申请', desc: '员工请假，三天以上需经理审批', disabled: false },
      { value: 4, label: '旧版报销', desc: '', disabled: true },
      { value: 6, label: '用章申请', desc: null, disabled: false },
    ]);
  });

  it.each<[string, number | null, string, string | null]>([
    ['no type and an empty title: only the type', null, '', RecordFormTexts.typeMissing],
    ['no type, a title', null, '年假', RecordFormTexts.typeMissing],
    ['a title of blanks only', 1, ' \u3000 ', RecordFormTexts.titleMissing],
    ['a title with blanks around text', 1, '  年假 ', null],
  ])('checks %s', (_case, typeId, title, refusal) => {
    expect(recordFormRefusal(typeId, title)).toBe(refusal);
  });
});

describe('filing', () => {
  it('stores the fields as typed, then hands on the chain with the answered id, and closes', async () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const { vm } = await openForm();
    await pickType(vm);
    vm.setDeadline(0, '4');
    const photo = SourceModel.fromJson({ name: '现场.png', size: 12, url: 'upload/2026/12/a.png', type: 'image/png' });

    expect(await submit(vm, '  年假 ', [photo])).toBe(true);
    // The blanks around the title are sent along: trimming serves the check only, not the stored
    // value.
    expect(stores()).toEqual([
      {
        method: 'POST',
        path: '/workflow2/record/param/',
        body: { remarks: '  年假 ', desc: '回老家', form_data: JSON.stringify([photo.toJson()]), work_flow_id: 1 },
      },
    ]);
    // The edited deadline goes out as the string "4", the untouched one as the number 5. The id 42
    // comes from the answer to the store.
    expect(subs().map((call) => call.body)).toEqual([
      { id: 42, change: '{"id":31,"step":[{"id":7,"deadline":"4","user":[101]},{"id":8,"deadline":5,"user":[102,103]}]}' },
    ]);
    expect(toastModel.message).toBe(RecordFormTexts.added);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('sends empty attachments and, before any chain arrived, the empty change text', async () => {
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    let arrive: (answer: JsonBodyType) => void = () => {};
    // Holds the chain answer back until `arrive` is called, so the submit runs while `chain` is
    // still null.
    service.chain = () => new Promise((resolve) => (arrive = resolve));
    const { vm } = await openForm();
    vm.pickType(1, vm.typeItems[0]);
    expect(await submit(vm, '年假', [])).toBe(true);
    arrive(flowDetailOf(1));
    expect(stores()[0].body).toMatchObject({ form_data: '' });
    // The change text is taken before the store call goes out, and without a chain it is the empty
    // string.
    expect(subs()[0].body).toEqual({ id: 42, change: '' });
  });

  it.each<[string, string, string | null]>([
    ['with no type chosen', '年假', RecordFormTexts.typeMissing],
    ['with a blank title', '   ', RecordFormTexts.titleMissing],
  ])('sends nothing %s', async (_case, title, toast) => {
    const { vm } = await openForm();
    // The blank title needs a chosen type first, or the refusal would be the one for the missing
    // type.
    if (toast === RecordFormTexts.titleMissing) await pickType(vm);
    expect(await submit(vm, title)).toBe(false);
    expect(toastModel.message).toBe(toast);
    expect(stores()).toEqual([]);
  });

  it('keeps the form and sends no hand-on when storing fails; the next tap stores anew', async () => {
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const { vm } = await openForm();
    await pickType(vm);
    service.storeStatus = 500;
    expect(await submit(vm)).toBe('failed');
    expect(subs()).toEqual([]);
    expect(vm.notice).toBeNull();
    service.storeStatus = 200;
    expect(await submit(vm)).toBe(true);
    // The failed store left no id behind, so the second tap is a POST again and not a PUT.
    expect(calls('/workflow2/record/param/')).toHaveLength(2);
  });
});

describe('a hand-on that failed after the application was stored', () => {
  async function storedNotHandedOn() {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    // The list is used up call by call: the first hand-on fails with 500, the next one gets 200.
    service.subStatuses = [500, 200];
    const { vm } = await openForm();
    await pickType(vm);
    expect(await submit(vm)).toBe('failed');
    return { vm, goBack };
  }

  it('tells the user the application is stored and keeps the form open', async () => {
    const { vm, goBack } = await storedNotHandedOn();
    expect(vm.notice).toBe(RecordFormTexts.followUpFailed);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each<[string, string, (vm: RecordFormViewModel) => void, string[], string]>([
    ['nothing changed: only the hand-on again', '年假', () => {}, [], untouchedChange],
    ['only the chain changed: only the hand-on, with the new chain', '年假', (vm) => vm.removeApprover(1, 0), [], '{"id":31,"step":[{"id":7,"deadline":3,"user":[101]},{"id":8,"deadline":5,"user":[103]}]}'],
    ['the title changed: the stored application is changed, not filed again', '年假（补）', () => {}, ['PUT /workflow2/record/param/42/'], untouchedChange],
  ])('a second tap with %s', async (_case, title, change, storesAfter, chainText) => {
    const { vm, goBack } = await storedNotHandedOn();
    change(vm);
    // Counted after the first tap, so the slice below holds only what the second tap stored.
    const before = stores().length;
    expect(await submit(vm, title)).toBe(true);
    expect(stores().slice(before).map((call) => `${call.method} ${call.path}`)).toEqual(storesAfter);
    // However the second tap goes, one POST in total means that no second application was filed.
    expect(calls('/workflow2/record/param/')).toHaveLength(1);
    // The failed hand-on is listed too, since a call is recorded before its status is chosen.
    // Without approver 102, step 8 goes out with [103].
    expect(subs().map((call) => call.body)).toEqual([
      { id: 42, change: untouchedChange },
      { id: 42, change: chainText },
    ]);
    expect(vm.notice).toBeNull();
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe('an answer to the store that names no application', () => {
  it.each<[string, JsonBodyType]>([
    ['without an id', applicationOf(null)],
    ['with an id that is not a number', { ...applicationOf(null), id: '42' }],
    ['that is no object', [42]],
  ])('%s: hands nothing on, says the application is stored, and files nothing on a further tap', async (_case, answer) => {
    // A new form has no earlier id to fall back on, so none of these answers leaves it with an
    // application to hand on.
    service.stored = [answer];
    const { vm } = await openForm();
    await pickType(vm);
    expect(await submit(vm)).toBe(false);
    expect(subs()).toEqual([]);
    expect(vm.notice).toBe(RecordFormTexts.storedWithoutId);
    // The second tap is turned away before the store call, which keeps the count below at one.
    expect(await submit(vm)).toBe(false);
    expect(stores()).toHaveLength(1);
    expect(toastModel.message).toBe(RecordFormTexts.storedWithoutId);
  });
});

describe('the chain', () => {
  it('is taken over whole by every answer: picking the chosen type again drops the edits', async () => {
    const { vm } = await openForm();
    await pickType(vm);
    vm.setDeadline(1, '');
    vm.removeApprover(1, 1);
    // The new answer builds the chain afresh from the template: the cleared deadline is 5 again
    // and step 8 has its two approvers back.
    await pickType(vm);
    expect(vm.chain?.step.map((step) => [step.deadline, step.user.length])).toEqual([
      [3, 1],
      [5, 2],
    ]);
  });

  it('shows the chain of the latest pick when an earlier answer comes last', async () => {
    // Keeps the resolver of each held answer by type id, so the test can choose the order in which
    // they arrive.
    const pending = new Map<number, (answer: JsonBodyType) => void>();
    service.chain = (typeId) => new Promise((resolve) => pending.set(typeId, resolve));
    const { vm } = await openForm();
    vm.pickType(1, vm.typeItems[0]);
    vm.pickType(4, vm.typeItems[1]);
    // Both requests must have reached the service before one is answered, or there would be no
    // resolver to call.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get(4)?.(flowDetailOf(4));
    // The fixture numbers a chain 30 plus its type id, so 34 belongs to type 4 and 31 to type 1.
    await vi.waitFor(() => expect(vm.chain?.id).toBe(34));
    pending.get(1)?.(flowDetailOf(1));
    // A dropped answer leaves no sign to wait for. The pause gives it time to arrive, since
    // checking at once would pass even if it were taken over later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vm.chain?.id).toBe(34);
    expect(vm.typeName).toBe('旧版报销');
  });

  it('keeps at least one approver per step', async () => {
    const { vm } = await openForm();
    await pickType(vm);
    // Step 0 has a single approver, so this is refused with a toast; the removal from step 1 below
    // still leaves 103.
    vm.removeApprover(0, 0);
    expect(toastModel.message).toBe(RecordFormTexts.keepOneApprover);
    vm.removeApprover(1, 0);
    expect(vm.chain?.step.map((step) => step.user.map((user) => user.id))).toEqual([[101], [103]]);
  });

  it('changes nothing when the template may not be edited, and sends it as loaded', async () => {
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    service.chain = (typeId) => Promise.resolve(flowDetailOf(typeId, false));
    const { vm } = await openForm();
    await pickType(vm);
    // Both edits return early without a toast, and the loaded chain is still sent with the submit.
    vm.setDeadline(0, '9');
    vm.removeApprover(1, 0);
    expect(vm.canEditChain).toBe(false);
    await submit(vm);
    expect(subs()[0].body).toEqual({
      id: 42,
      change: untouchedChange,
    });
  });
});

describe('the edit form', () => {
  const row = (leaveList: () => void, formData: string | null = ''): RecordFormEdit => ({
    id: 42,
    remarks: '年假',
    workFlowId: 1,
    workFlowName: '请假申请',
    formData,
    leaveList,
  });

  it('starts from the row and fills in the stored description and the chain', async () => {
    const { vm, description } = await openForm(row(() => {}));
    expect(vm.initialTitle).toBe('年假');
    expect([vm.typeId, vm.typeName]).toEqual([1, '请假申请']);
    // The row already names a type, so `open` loads its chain without a pick. The description
    // comes from a separate request and is waited for on its own.
    await vi.waitFor(() => expect(vm.chain?.id).toBe(31));
    await vi.waitFor(() => expect(description).toEqual(['已存的描述']));
    // An edit form takes this text from the chain's answer, so it is there as soon as the chain
    // is.
    expect(vm.typeDescription).toBe('类型1的说明');
  });

  it.each<[string, string | null, number]>([
    ['absent', null, 0],
    ['the empty text', '', 0],
    ['a list of two', JSON.stringify([{ name: 'a.png', size: 1, url: 'k/a.png', type: 'image/png' }, { name: 'b.pdf', size: 2, url: 'k/b.pdf', type: 'other/pdf' }]), 2],
  ])('starts with the attachments of a row whose form data is %s', (_case, formData, count) => {
    expect(new RecordFormViewModel(row(() => {}, formData)).initialAttachments).toHaveLength(count);
  });

  it('changes the application in place, hands it on, takes its row out of the list once and closes with done', async () => {
    const goBackWithParams = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const leaveList = vi.fn();
    const { vm } = await openForm(row(leaveList));
    // A tap before the chain is there would hand on the empty change text.
    await vi.waitFor(() => expect(vm.chain).not.toBeNull());
    expect(await submit(vm)).toBe(true);
    // The first tap sends the PUT even though the title equals the row's: until a store succeeds,
    // the form has no stored fields to compare with.
    expect(stores().map((call) => `${call.method} ${call.path}`)).toEqual(['PUT /workflow2/record/param/42/']);
    expect(subs()).toHaveLength(1);
    expect(toastModel.message).toBe(RecordFormTexts.edited);
    expect(leaveList).toHaveBeenCalledOnce();
    expect(goBackWithParams).toHaveBeenCalledWith({ done: true });
  });

  it.each<[string, JsonBodyType]>([
    ['without an id', applicationOf(null)],
    ['with an id that is not a number', { ...applicationOf(null), id: 'x' }],
  ])('hands the application on under its own id when the answer to the change comes %s', async (_case, answer) => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    service.stored = [answer];
    const { vm } = await openForm(row(() => {}));
    // Unlike a new form, this one knows its id from the row. 42 stands in for the one the answer
    // lacks, and the submit goes on.
    expect(await submit(vm)).toBe(true);
    expect(subs().map((call) => (call.body as { id: number }).id)).toEqual([42]);
  });

  it('leaves the row in its list while the hand-on fails', async () => {
    service.subStatuses = [500];
    const leaveList = vi.fn();
    const { vm } = await openForm(row(leaveList));
    expect(await submit(vm)).toBe('failed');
    // The row is taken out only after the hand-on succeeded, so a failed one leaves it in the
    // list.
    expect(leaveList).not.toHaveBeenCalled();
    expect(vm.notice).toBe(RecordFormTexts.followUpFailed);
  });
});

describe('after the screen closed', () => {
  it('takes no answer over', async () => {
    let arrive: (answer: JsonBodyType) => void = () => {};
    service.chain = () => new Promise((resolve) => (arrive = resolve));
    const { vm } = await openForm();
    vm.pickType(1, vm.typeItems[0]);
    // The type list request is not recorded, so the one entry is the chain request, now under way
    // when the screen closes.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    vm.dispose();
    arrive(flowDetailOf(1));
    // Gives the released answer time to come in; the closed form must drop it and keep `chain` at
    // null.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vm.chain).toBeNull();
  });
});
