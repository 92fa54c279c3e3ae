/*
 * Checks how a worker's certificates are read and how the approver's detail screen, built on that
 * reading, handles a decision. For the certificates a mock endpoint logs the ids asked for and
 * replies with whatever `answer` holds. For the detail no form is opened: the navigation call is
 * stubbed and its result callback kept, so a test plays the form by calling `answer` with a
 * result. That works only after `decide` has run, since the callback does not exist before.
 */
import { http, HttpResponse } from 'msw';
import { Result } from '../../model/safety/my_factoryapply_list_model';
import { application, certificate } from '../../model/safety/safety_fixture';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { RouteResult } from '../../routers/route_entry';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { SafetyMyFactoryapplyDetailViewModel } from './factoryapply_detail_view_model';
import { StaffCertificatesViewModel } from './staff_certificates_view_model';
import { SafetyMyFactoryapplyViewModel } from './my_factoryapply_view_model';

withMswServer();

let asked: string[];
/**
 * Called anew for each request, so a test can swap in a failing reply after the shared set-up.
 */
let answer: () => Response;

beforeEach(async () => {
  asked = [];
  answer = () => HttpResponse.json([certificate]);
  mswServer.use(
    http.get(serviceUrl('/staff/search/certificate/by/staff/'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('staff_id') ?? '');
      return answer();
    }),
  );
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe('the certificates of a worker', () => {
  it('are read once by the worker\'s id', async () => {
    const vm = new StaffCertificatesViewModel(31);
    await vm.load();
    expect(asked).toEqual(['31']);
    expect(vm.certificates.map((c) => c.name)).toEqual(['特种作业操作证']);
  });

  it('are not asked for a worker without an id', async () => {
    const vm = new StaffCertificatesViewModel(null);
    await vm.load();
    // The empty log shows that no request went out at all, not even one with a blank id.
    expect([asked, vm.certificates]).toEqual([[], []]);
  });

  // The first case fails by its HTTP status; the second arrives with status 200 and a record the
  // model cannot read. In both, `load` must resolve, since a rejection would fail the test at its
  // await.
  it.each<[string, () => Response]>([
    ['a failed call', () => HttpResponse.json({}, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json([{ id: 1 }])],
  ])('are none after %s', async (_, failing) => {
    answer = failing;
    const vm = new StaffCertificatesViewModel(31);
    await vm.load();
    expect(vm.certificates).toEqual([]);
  });
});

/** The approver's detail of the row at index 1, the decision form answering `result`. */
function approverDetail(status: number) {
  // The rows are put in without a load, so the total has to be set by hand for a later removal to
  // lower it from 3 to 2.
  const vm = new SafetyMyFactoryapplyViewModel('1');
  vm.list.list = [40, 41, 42].map((id) => Result.fromJson({ ...application, id, status }));
  vm.list.total = 3;
  const data = vm.list.list[1];
  let answerWith: (result: RouteResult) => void = () => undefined;
  const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
    answerWith = onResult;
  });
  const detail = new SafetyMyFactoryapplyDetailViewModel({ data, index: 1, vm });
  // The wrapper looks up `answerWith` when it is called. Returning the variable itself would hand
  // out the first, empty function, because `decide` replaces it later.
  return { vm, data, detail, push, answer: (result: RouteResult) => answerWith(result) };
}

describe('the approver\'s detail', () => {
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [3, false],
  ])('of a record with status %i waits for a decision: %j', (status, pending) => {
    expect(approverDetail(status).detail.pending).toBe(pending);
  });

  it.each([true, false])('opens the decision form on its own row, passing %j, once until it closes', (pass) => {
    const { vm, data, detail, push, answer } = approverDetail(1);
    detail.decide(pass);
    // Asks for the opposite decision while the first form is open. The single push with the first
    // value shows that the second call was dropped, not queued.
    detail.decide(!pass);
    expect(push).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith('/safety/my/factoryapply/apply', expect.any(Function), { arguments: { vm, data, index: 1, pass } });
    // A form closed without a result also frees the screen, so the next call pushes again.
    answer(null);
    detail.decide(pass);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Only a `done` that is exactly true counts; the string "yes" is truthy and still leaves the
  // record undecided, with no listener told.
  it.each<[string, RouteResult, boolean]>([
    ['done', { done: true }, true],
    ['no result', null, false],
    ['another answer', { done: 'yes' }, false],
  ])('is decided after the form answers %s', (_, result, decided) => {
    const { detail, answer } = approverDetail(1);
    const notified = vi.fn();
    detail.addListener(notified);
    detail.decide(true);
    answer(result);
    expect(detail.decided).toBe(decided);
    expect(notified).toHaveBeenCalledTimes(decided ? 1 : 0);
  });

  it('takes a row decided here out of the list when left by its back button', () => {
    const { vm, detail, answer } = approverDetail(1);
    detail.decide(true);
    answer({ done: true });
    // The stubbed form has not changed the row's status, so the removal rests on the done answer
    // alone. Index 1 is id 41, which leaves 40 and 42.
    detail.back();
    expect(vm.list.list.map((row) => row.id)).toEqual([40, 42]);
    expect(vm.list.total).toBe(2);
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });

  // In the second case the row already has status 2. It stays because leaving looks at whether a
  // decision was taken on this screen, not at the row's status.
  it.each<[string, number, RouteResult]>([
    ['an undecided record', 1, null],
    ['a record decided before it was opened', 2, null],
  ])('keeps %s in the list when left by its back button', (_, status, result) => {
    const { vm, detail, answer } = approverDetail(status);
    detail.decide(true);
    answer(result);
    detail.back();
    expect(vm.list.list.map((row) => row.id)).toEqual([40, 41, 42]);
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });

  it('ignores a decision that returns after the screen closed', () => {
    const { detail, answer } = approverDetail(1);
    detail.decide(false);
    // Disposing comes before the answer, as when the screen is gone by the time the form returns;
    // the callback then stops before it marks anything or tells listeners.
    detail.dispose();
    answer({ done: true });
    expect(detail.decided).toBe(false);
  });
});
