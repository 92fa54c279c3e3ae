/*
 * Covers the detail of one of the user's applications: which actions its status allows, how its
 * approval chain is drawn, and what delete, recall and edit do to the list behind it. The view
 * models run for real against a mock server, while navigation is stubbed and watched. A shared
 * `service` object steers the detail's answer and makes writes fail, and it records the writes
 * that arrive. Tests that change it do so before `openDetail`, because the detail is fetched
 * there.
 */
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '../../model/json_reader';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { toastModel } from '../../util/toast_utils';
import { applicationJson, applicationRowJson, pageJson } from './record_detail_fixtures';
import { chainStepViews } from './record_detail_chain';
import { recordDetailActions, RecordDetailViewModel } from './record_detail_view_model';
import { WorkflowRecordListViewModel } from './workflow_record_list_view_model';

/**
 * The handlers read this object at request time, so a test can change the answer without
 * registering a handler of its own. A text in `detail` is sent as the raw body, under a JSON
 * content type.
 */
const service = { detail: applicationJson() as JsonMap | string, failWrites: false, writes: [] as string[] };

withMswServer();
beforeEach(async () => {
  // Resets the same object in place, with a new `writes` array, so no test sees the writes of the
  // one before.
  Object.assign(service, { detail: applicationJson(), failWrites: false, writes: [] });
  await setUpApp({ preferences: { lastProject: '1' } });
  toastModel.clear();
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  // The name is recorded before the outcome is chosen, so a failed write is listed too.
  const write = (name: string) => () => {
    service.writes.push(name);
    return service.failWrites ? HttpResponse.json({ detail: '服务器错误' }, { status: 500 }) : new HttpResponse(null, { status: 204 });
  };
  mswServer.use(
    http.get(serviceUrl('/workflow2/record/param/'), () => HttpResponse.json(pageJson([1, 2, 3, 12, 5, 6, 7].map((id) => applicationRowJson(id))))),
    http.get(serviceUrl('/workflow2/record/param/12/'), () =>
      typeof service.detail === 'string' ? new HttpResponse(service.detail, { headers: { 'Content-Type': 'application/json' } }) : HttpResponse.json(service.detail),
    ),
    http.delete(serviceUrl('/workflow2/record/param/12/'), write('delete')),
    http.post(serviceUrl('/workflow2/flow/recall/'), write('recall')),
  );
});

/** The list of seven applications with the detail opened on the fourth (id 12). */
async function openDetail() {
  // Row 3, counted from 0, is id 12 in the order 1, 2, 3, 12, 5, 6, 7. The id differs from the
  // position, so a mix-up of the two would show.
  const list = new WorkflowRecordListViewModel('2');
  await list.refresh();
  const vm = new RecordDetailViewModel({ data: list.list[3], index: 3, vm: list });
  await vm.load();
  return { list, vm };
}

const ids = (list: WorkflowRecordListViewModel) => list.list.map((row) => row.id);

describe('recordDetailActions', () => {
  it.each([
    [2, 'deleteOrEdit'],
    [5, 'deleteOrEdit'],
    [10, 'deleteOrEdit'],
    [3, 'recall'],
    [4, 'none'],
    [7, 'none'],
    [null, 'none'],
  ] as const)('status %j offers %s', (status, actions) => {
    expect(recordDetailActions(status)).toBe(actions);
  });
});

describe('chainStepViews', () => {
  const steps = [
    { name: '项目经理审批', deadline: 3, user: [{ name: '陈静' }] },
    { name: '人事审批', deadline: 2, user: [{ name: '李娜' }, { name: '赵磊' }] },
    { name: '总经理审批', deadline: null, user: [] },
  ];

  // A step is reached up to and including the current one, but the line below it is passed only
  // before it. With `now_index` 1, steps 0 and 1 are reached and only the line under step 0 is
  // passed. Null counts as -1, so nothing is marked.
  it.each([
    [1, [true, true, false], [true, false, false]],
    [0, [true, false, false], [false, false, false]],
    [2, [true, true, true], [true, true, false]],
    [null, [false, false, false], [false, false, false]],
  ])('now_index %j marks the steps %j and the lines below them %j', (nowIndex, reached, passed) => {
    const views = chainStepViews(steps, nowIndex);
    expect(views.map((view) => view.reached)).toEqual(reached);
    expect(views.map((view) => view.passedBelow)).toEqual(passed);
  });

  // The third step has no deadline and no approvers, so its labels stay with nothing filled in.
  it('writes the deadline in days and joins the approvers, leaving nothing after the label without any', () => {
    expect(chainStepViews(steps, 0).map(({ name, deadline, approvers }) => [name, deadline, approvers])).toEqual([
      ['项目经理审批', '期限: 3天', '审批人: 陈静'],
      ['人事审批', '期限: 2天', '审批人: 李娜、赵磊'],
      ['总经理审批', '期限: 天', '审批人: '],
    ]);
  });
});

describe('RecordDetailViewModel', () => {
  // The fixture files the entry at 08:05 with offset +08:00, which the log gives back as 00:05
  // UTC.
  it('reads the application of the row it was opened on, and its flow log as maps', async () => {
    const { vm } = await openDetail();
    expect(vm.detail?.code).toBe('WF-20261218-0012');
    expect(vm.actions).toBe('recall');
    expect(vm.flowRecords()).toEqual([expect.objectContaining({ status: 8, operation_name: '王建国', created_time: '2026-12-18T00:05:00.000Z' })]);
  });

  // The undefined `step` is dropped when the answer is written as JSON, so the second case is a
  // successful call whose body lacks a required part.
  it.each([
    ['a failed call', HttpResponse.json({ detail: '未找到。' }, { status: 404 })],
    ['an answer without its approval chain', HttpResponse.json(applicationJson({ step: undefined }))],
  ])('after %s shows nothing and has no flow log to open', async (_case, answer) => {
    // A handler added later is matched first, so this one replaces the detail answer from
    // `beforeEach`.
    mswServer.use(http.get(serviceUrl('/workflow2/record/param/12/'), () => answer));
    const { vm } = await openDetail();
    expect(vm.detail).toBeNull();
    expect(vm.actions).toBe('none');
    expect(vm.flowRecords()).toBeNull();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const list = new WorkflowRecordListViewModel('2');
    await list.refresh();
    const vm = new RecordDetailViewModel({ data: list.list[3], index: 3, vm: list });
    const loading = vm.load();
    // Closes the screen while the request is still under way; awaiting `load` first would test
    // nothing.
    vm.dispose();
    await loading;
    expect(vm.detail).toBeNull();
  });

  it('deletes: toasts, takes the row out of the list and closes the screen', async () => {
    service.detail = applicationJson({ status: 5 });
    const { list, vm } = await openDetail();
    expect(await vm.delete()).toBe(true);
    expect(service.writes).toEqual(['delete']);
    expect(toastModel.message).toBe('已删除');
    expect(ids(list)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(list.total).toBe(6);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  // The local status moves to 10 without a second read, and that alone switches the actions from
  // recall to delete and edit.
  it('recalls: toasts, takes the row out, stays open and now offers delete and edit', async () => {
    const { list, vm } = await openDetail();
    expect(await vm.recall()).toBe(false);
    expect(toastModel.message).toBe('已撤回');
    expect(ids(list)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(vm.detail?.status).toBe(10);
    expect(vm.actions).toBe('deleteOrEdit');
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  // The row is already gone when the delete asks for its removal again. Removing by position alone
  // would then take application 5, which has moved up to index 3.
  it('costs the list one row in all when a recall is followed by a delete', async () => {
    const { list, vm } = await openDetail();
    await vm.recall();
    await vm.delete();
    expect(service.writes).toEqual(['recall', 'delete']);
    expect(toastModel.message).toBe('已删除');
    expect(ids(list)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(list.total).toBe(6);
  });

  // The stub never reports a result by itself, so the form counts as open until the test calls the
  // callback.
  it('opens one edit form for taps made before it closes, and another after', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const { vm } = await openDetail();
    vm.edit();
    vm.edit();
    expect(push).toHaveBeenCalledTimes(1);
    // Null is a form left without saving; it must still free the way for the next edit.
    push.mock.calls[0][1](null);
    vm.edit();
    expect(push).toHaveBeenCalledTimes(2);
  });

  // The form receives the same row and index as before the recall, so its own removal must find
  // nothing left to take out.
  it('hands the edit form, after a recall, a row whose removal costs the list nothing more', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const { list, vm } = await openDetail();
    await vm.recall();
    vm.edit();
    const options = push.mock.calls[0][2] as { arguments: { data: (typeof list.list)[number]; index: number } };
    expect(list.removeRow(options.arguments.data, options.arguments.index)).toBe(false);
    expect(ids(list)).toEqual([1, 2, 3, 5, 6, 7]);
  });

  // The request is awaited before the toast, the removal and the status change, so a rejection
  // skips them all.
  it.each([
    ['delete', (vm: RecordDetailViewModel) => vm.delete(), 5],
    ['recall', (vm: RecordDetailViewModel) => vm.recall(), 3],
  ])('a failed %s leaves the list, the status and the screen as they were', async (_name, act, status) => {
    service.detail = applicationJson({ status });
    service.failWrites = true;
    const { list, vm } = await openDetail();
    await expect(act(vm)).rejects.toThrow();
    expect(ids(list)).toEqual([1, 2, 3, 12, 5, 6, 7]);
    expect(vm.detail?.status).toBe(status);
    // Both success texts, 已删除 and 已撤回, begin with 已, so one pattern rules out either.
    expect(toastModel.message).not.toMatch(/^已/);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  // Only a result with `done` true closes the detail. Null, as when the form is left without an
  // answer, keeps it open like `done` false.
  it.each([
    [{ done: true }, 1],
    [{ done: false }, 0],
    [null, 0],
  ])('closes after the edit form answers %j (%i times)', async (result, closes) => {
    service.detail = applicationJson({ status: 2 });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const { list, vm } = await openDetail();
    vm.edit();
    const [path, onResult, options] = push.mock.calls[0];
    expect(path).toBe('/workflow/record/edit');
    // The form gets the list row and the list itself, not the detail that was read.
    expect(options).toEqual({ arguments: { data: list.list[3], index: 3, vm: list } });
    onResult(result);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(closes);
  });
});
