/*
 * Drives `WaitDetailViewModel` together with a real `WorkflowWaitListViewModel`, so that a
 * decision can be followed from the detail back into the list. The mocked service lists items 30,
 * 31 and 32 and answers the detail of 31 from `service.item`, which a test replaces before calling
 * `openDetail`. Navigation is replaced by a spy, and the tests play the audit screen by calling
 * the result callback themselves.
 */
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '../../model/json_reader';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { toastModel } from '../../util/toast_utils';
import { applicationJson, pageJson, waitItemJson } from './record_detail_fixtures';
import { WaitDetailViewModel } from './wait_detail_view_model';
import { WorkflowWaitListViewModel } from './workflow_wait_list_view_model';

const service = { item: waitItemJson(31, applicationJson()) };

withMswServer();
beforeEach(async () => {
  service.item = waitItemJson(31, applicationJson());
  await setUpApp({ preferences: { lastProject: '1' } });
  toastModel.clear();
  mswServer.use(
    http.get(serviceUrl('/workflow2/record/wait/param/'), () =>
      HttpResponse.json(pageJson([30, 31, 32].map((id) => waitItemJson(id, applicationJson({ id: id - 19 }))))),
    ),
    http.get(serviceUrl('/workflow2/record/wait/param/31/'), () => HttpResponse.json(service.item)),
  );
});

async function openDetail() {
  const list = new WorkflowWaitListViewModel('1');
  await list.refresh();
  // The row passed is the very object the list holds at index 1, item 31. `removeRow` compares by
  // identity, so an equal copy would not be found.
  const vm = new WaitDetailViewModel({ data: list.list[1], index: 1, vm: list });
  await vm.load();
  return { list, vm };
}

/** Opens the audit screen for `operation` and answers it with `result`. */
function answerAudit(vm: WaitDetailViewModel, operation: 4 | 5, result: JsonMap | null) {
  const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
  vm.decide(operation);
  // Reads the first push the spy recorded, then calls its callback as the closing audit screen
  // would.
  const [path, onResult, options] = push.mock.calls[0];
  onResult(result);
  return { path, options };
}

describe('WaitDetailViewModel', () => {
  it.each([
    [3, true],
    [2, false],
    [4, false],
    [5, false],
    [10, false],
  ])('with the application in status %i offers a decision: %s', async (status, offered) => {
    service.item = waitItemJson(31, applicationJson({ status }));
    const { vm } = await openDetail();
    expect(vm.canDecide).toBe(offered);
  });

  it('offers nothing while the item is unread or could not be read', async () => {
    // A null `dead_day` makes the answer unreadable as a waiting item, so `load` finishes with
    // `item` still null.
    service.item = { ...waitItemJson(31, applicationJson()), dead_day: null };
    const { vm } = await openDetail();
    expect(vm.item).toBeNull();
    expect(vm.canDecide).toBe(false);
    expect(vm.flowRecords()).toBeNull();
  });

  it.each([
    [5, 5],
    [4, 4],
  ] as const)('after operation %i is done: the row leaves the list once and the status becomes %i', async (operation, status) => {
    const { list, vm } = await openDetail();
    const { path, options } = answerAudit(vm, operation, { done: true });
    expect(path).toBe('/workflow/wait/audit');
    // The options hold the item object itself, whose status is changed in place, so the comparison
    // also holds after the decision.
    expect(options).toEqual({ arguments: { data: vm.item, operation } });
    expect(list.list.map((row) => row.id)).toEqual([30, 32]);
    // The total drops from 3 to 2 without the list being fetched again.
    expect(list.total).toBe(2);
    expect(vm.item?.info.status).toBe(status);
    expect(vm.canDecide).toBe(false);
  });

  it('opens one audit screen for taps made before it closes, and another after', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const { vm } = await openDetail();
    vm.decide(4);
    vm.decide(5);
    expect(push).toHaveBeenCalledTimes(1);
    // Closing without a result still clears `auditOpen`; otherwise the next `decide` would return
    // early and the second screen would never open.
    push.mock.calls[0][1](null);
    vm.decide(5);
    expect(push.mock.calls.map(([, , options]) => (options as { arguments: { operation: number } }).arguments.operation)).toEqual([4, 5]);
  });

  it.each([null, { done: false }])('keeps the row and the buttons when the audit screen closes with %j', async (result) => {
    const { list, vm } = await openDetail();
    answerAudit(vm, 4, result);
    expect(list.list.map((row) => row.id)).toEqual([30, 31, 32]);
    expect(vm.canDecide).toBe(true);
  });
});
