/*
 * Exercises the task form, raise and edit, through the model's own methods, with msw answering its
 * HTTP calls. The opened helper builds a model, starts its look-ups and waits for them; tests then
 * pick rows by position and read back ids, names and rows, or the requests recorded by the
 * service. Choosing another organisation starts a candidate fetch, so its executors can be picked
 * only after a further wait. A successful submit ends in a toast and goBack, which is mocked here.
 */
import { http, HttpResponse } from 'msw';
import { Result } from '../../model/assignment/listpage_model';
import { task, taskWith } from '../../model/assignment/task_fixture';
import { SourceModel } from '../../model/upload/source_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { serveAssignmentForm, type FormService } from './assignment_form_fixtures';
import { AssignmentFormViewModel, areaTextOf, type AssignmentFormEdit } from './assignment_form_view_model';

withMswServer();

let service: FormService;
/**
 * Submit reads the sender from this stored record, so id and phone return in the body as from_user
 * 21 and formuser_phone. Without an id nothing would be sent.
 */
const user = { id: 21, phone: '13800000001', name: '王建国', org: { id: 8 } };

beforeEach(async () => {
  await setUpApp({
    token: 'token',
    preferences: { [SpKeys.lastProject]: '1', [SpKeys.userInfo]: JSON.stringify(user) },
  });
  toastModel.clear();
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  // Each test gets a new record of calls and no held answers, so counts of requests start at zero.
  service = serveAssignmentForm();
});

afterEach(() => vi.restoreAllMocks());

/** Settles the answers the service has been asked for. */
const answers = () => new Promise((resolve) => setTimeout(resolve, 30));

async function opened(edit: AssignmentFormEdit | null = null, fillContent: (text: string) => void = () => {}) {
  // Date counts months from 0, so 11 is December. The fixed clock makes the default due date
  // predictable: the send test expects 2026-12-27.
  const vm = new AssignmentFormViewModel(edit, new Date(2026, 11, 27, 9, 30));
  vm.open(fillContent);
  await answers();
  return vm;
}

const posts = (path: string) => service.sent.filter((call) => call.path === path);
const candidateNames = (vm: AssignmentFormViewModel) => vm.candidates.map((person) => person.name);
/**
 * Row 0 is category 2 and organisation 3. The candidates are still on their way when this returns;
 * pickExecutor called without a wait finds no row, leaves the executor null and makes submit
 * refuse.
 */
const ready = (vm: AssignmentFormViewModel) => {
  vm.pickCategory(0);
  vm.pickOrganisation(0);
};

describe('the raise form', () => {
  it('starts with nothing chosen but today as the due date, and fills its lists as they come', async () => {
    const vm = await opened();
    expect([vm.cateName, vm.orgName, vm.executorName, vm.areaText]).toEqual(['请选择', '请选择', '请选择', '请选择']);
    expect([vm.cateId, vm.orgId, vm.executorId, vm.areaId]).toEqual([null, null, null, null]);
    expect(vm.dueDate).toEqual(new Date(2026, 11, 27, 9, 30));
    expect([vm.important, vm.escalation]).toEqual([false, false]);
    expect(vm.categories).toEqual([
      { name: '安全隐患', id: 2 },
      { name: '文明施工', id: 5 },
      { name: '设备维修', id: 7 },
    ]);
    expect(vm.organisations.map((row) => [row.name, row.id])).toEqual([
      ['华东安装', 3],
      ['临港建设', 8],
      ['无人班组', 9],
    ]);
    expect(vm.areas.map((area) => area.id)).toEqual([1, 11, 111, 2]);
  });

  // Each case leaves every later value missing too, so a check out of order shows.
  it.each([
    ['nothing at all', false, '', false, '请选择任务类型'],
    ['a category, content of spaces and no due date', true, ' \n ', false, '请输入任务内容'],
    ['a category, content and no due date', true, 'x', false, '请选择截止日期'],
    ['a category, content and a due date', true, 'x', true, '请选择执行人'],
  ])('with %s refuses to send and says why', async (_case, category, content, dueDate, toast) => {
    const vm = await opened();
    if (category) vm.pickCategory(1);
    // The constructor has set today as the due date, so the case without one has to clear it
    // first.
    if (!dueDate) vm.setDueDate(undefined);
    await expect(vm.submit({ content, pictures: null })).resolves.toBe(false);
    expect(toastModel.message).toBe(toast);
    expect(posts('/assignment/record/param/')).toEqual([]);
  });

  it('asks for the candidates of each newly chosen organisation, not again for the same one', async () => {
    const vm = await opened();
    vm.pickOrganisation(0);
    await answers();
    expect(candidateNames(vm)).toEqual(['陈静', '李娜']);
    vm.pickExecutor(1);
    // The same organisation again: the pick clears the executor, but watchOrganisation finds id 3
    // unchanged and returns early, so the loaded candidates stay.
    vm.pickOrganisation(0);
    await answers();
    expect([vm.executorId, vm.executorName, vm.executorRow]).toEqual([null, '请选择', 0]);
    expect(candidateNames(vm)).toEqual(['陈静', '李娜']);
    vm.pickOrganisation(1);
    await answers();
    expect(candidateNames(vm)).toEqual(['王建国', '赵强']);
    // Three picks give two requests, as the second pick of organisation 3 fetches nothing.
    expect(posts('/assignment/getorguser/').map((call) => call.body)).toEqual([{ search_org_id: 3 }, { search_org_id: 8 }]);
  });

  it('drops the candidates of an organisation that is no longer chosen', async () => {
    const vm = await opened();
    // The hold must be in place before the pick, because the handler looks for it when the request
    // arrives.
    const release = service.holdCandidates(3);
    vm.pickOrganisation(0);
    await answers();
    vm.pickOrganisation(1);
    await answers();
    // The late answer belongs to request 1, while the counter has stood at 2 since the second
    // pick. It is discarded instead of replacing the candidates of organisation 8.
    release();
    await answers();
    expect(candidateNames(vm)).toEqual(['王建国', '赵强']);
  });

  it('offers no candidates while the chosen organisation has not answered', async () => {
    const vm = await opened();
    vm.pickOrganisation(1);
    await answers();
    // The two candidates of organisation 8 are loaded by now. The switch has to empty the list at
    // once, or they would be offered under organisation 3; the hold is never released, so no
    // answer can hide a list left standing.
    service.holdCandidates(3);
    vm.pickOrganisation(0);
    await answers();
    expect(vm.executorRows()).toBeNull();
    expect(toastModel.message).toBe('该组织未配置执行人');
  });

  // Row 2 is organisation 9, whose answer is an empty list. Before any pick the list is empty too,
  // so both cases reach the same toast.
  it.each([
    ['before any organisation', null],
    ['of an organisation without executors', 2],
  ])('says there are no executors %s', async (_case, org) => {
    const vm = await opened();
    if (org !== null) vm.pickOrganisation(org);
    await answers();
    expect(vm.executorRows()).toBeNull();
    expect(toastModel.message).toBe('该组织未配置执行人');
  });

  it('keeps its choices when a dialog answers a row that does not exist', async () => {
    const vm = await opened();
    ready(vm);
    // Categories and organisations have three rows each, so 3 is the first index past the end; -1
    // is the row an edit form holds when the task's value is not in the list.
    for (const index of [-1, 3]) {
      vm.pickCategory(index);
      vm.pickOrganisation(index);
      vm.pickExecutor(index);
    }
    expect([vm.cateId, vm.cateRow, vm.orgId, vm.orgRow]).toEqual([2, 0, 3, 0]);
  });

  it('sends the form as typed: null area and empty pictures when none were chosen', async () => {
    const vm = await opened();
    ready(vm);
    await answers();
    // Row 1 of organisation 3 is person 6, which is the to_user expected below.
    vm.pickExecutor(1);
    vm.setImportant(true);
    await expect(vm.submit({ content: '  临边防护缺失  ', pictures: [] })).resolves.toBe(true);
    // The content keeps its outer spaces, since trimming serves only the check for empty text.
    // Comparing the whole list also proves that exactly one request went out.
    expect(posts('/assignment/record/param/')).toEqual([
      {
        method: 'POST',
        path: '/assignment/record/param/',
        body: {
          area: null,
          cate: 2,
          cate_name: '安全隐患',
          content: '  临边防护缺失  ',
          duedate: '2026-12-27',
          is_escalation: false,
          is_important: true,
          to_user: 6,
          to_org: 3,
          from_user: 21,
          formuser_phone: '13800000001',
          pic_source: '',
        },
      },
    ]);
    expect(toastModel.message).toBe('提交成功');
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });

  it('sends the chosen area, the picked day and the pictures', async () => {
    const vm = await opened();
    ready(vm);
    await answers();
    vm.pickExecutor(0);
    // Zero marks a level without a choice: the loop over these ids sets 1, then 11, and skips 0,
    // so area 11 is sent.
    vm.handleAreaSelect([1, 11, 0], ['一号厂区', 'A栋', '']);
    // Month 0 is January; the body carries the day alone, padded to 2027-01-05.
    vm.setDueDate(new Date(2027, 0, 5));
    vm.setEscalation(true);
    const picture = SourceModel.fromJson({ name: 'a.jpg', size: 5, url: 'assignment/a.jpg', type: 'image/jpg' });
    await vm.submit({ content: '整改', pictures: [picture] });
    expect(posts('/assignment/record/param/')[0].body).toMatchObject({
      area: 11,
      duedate: '2027-01-05',
      is_escalation: true,
      to_user: 4,
      pic_source: '[{"name":"a.jpg","size":5,"url":"assignment/a.jpg","type":"image/jpg"}]',
    });
  });

  it('stays as it is when the send fails', async () => {
    // Handlers added later are tried first in msw, so this one replaces the successful answer for
    // the test.
    mswServer.use(http.post(serviceUrl('/assignment/record/param/'), () => HttpResponse.json({}, { status: 500 })));
    const vm = await opened();
    ready(vm);
    await answers();
    vm.pickExecutor(0);
    // Submit does not catch a failed call, so the rejection leaves it before the toast and goBack,
    // and the choices remain for another try.
    await expect(vm.submit({ content: '整改', pictures: null })).rejects.toThrow();
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect([vm.cateId, vm.orgId, vm.executorId]).toEqual([2, 3, 4]);
  });
});

describe('the area answer', () => {
  it.each([
    ['three levels', [1, 11, 111], ['一号厂区', 'A栋', '3层'], 111, '一号厂区 > A栋 > 3层'],
    ['two levels', [1, 11, 0], ['一号厂区', 'A栋', ''], 11, '一号厂区 > A栋'],
    ['the top level alone', [2, 0, 0], ['二号厂区', '', ''], 2, '二号厂区'],
    ['nothing: the area id stays', [0, 0, 0], ['', '', ''], 111, '请选择'],
  ])('with %s sets the deepest id and joins the names', async (_case, ids, names, areaId, text) => {
    const vm = await opened();
    // Every case starts from a fully chosen area. With three zeros the loop then assigns nothing,
    // so id 111 stays while the text returns to 请选择.
    vm.handleAreaSelect([1, 11, 111], ['一号厂区', 'A栋', '3层']);
    vm.handleAreaSelect(ids, names);
    expect([vm.areaId, vm.areaText]).toEqual([areaId, text]);
  });

  it('names no area when every name is empty', () => {
    expect(areaTextOf(['', '', ''])).toBe('请选择');
  });
});

describe('the edit form', () => {
  // Submit starts the refresh without waiting for it, so a mock that resolves at once is enough to
  // count the calls.
  const list = () => ({ refresh: vi.fn(() => Promise.resolve()) });
  const editOf = (changes: Record<string, unknown> = {}) => ({ obj: Result.fromJson(taskWith(changes)), list: list() });

  it('fills from the task once the categories have come, and asks for the task organisation’s candidates', async () => {
    const fill = vi.fn();
    // Category 5 and organisation 8 both stand in row 1 of their lists, so an id taken for a row
    // would show.
    const vm = await opened(editOf({ cate: 5, cate_name: '文明施工', to_org: 8, org_name: '临港建设' }), fill);
    expect(fill).toHaveBeenCalledWith(task.content);
    expect([vm.cateId, vm.cateName, vm.cateRow]).toEqual([5, '文明施工', 1]);
    expect([vm.orgId, vm.orgName, vm.orgRow]).toEqual([8, '临港建设', 1]);
    // The executor's id and name come from the task itself, not from the candidates: person 4 is
    // not among those of organisation 8, who are 1 and 13.
    expect([vm.executorId, vm.executorName, vm.executorRow]).toEqual([4, '陈静', 0]);
    // The task's area name is shown as it came, with its slashes; the other separator joins only
    // names from the area picker.
    expect([vm.areaId, vm.areaText]).toEqual([12, '一号厂区/A栋/3层']);
    expect(vm.dueDate).toEqual(new Date(2026, 6, 10));
    expect([vm.important, vm.escalation]).toEqual([true, false]);
    expect(candidateNames(vm)).toEqual(['王建国', '赵强']);
    expect(vm.initialPictures.map((picture) => picture.url)).toEqual(['assignment/a.jpg']);
  });

  it('marks no organisation row for an organisation not among the loaded ones; confirming it changes nothing', async () => {
    const vm = await opened(editOf({ to_org: 40, org_name: '外协班组' }));
    expect(vm.orgRow).toBe(-1);
    // Confirming the dialog untouched passes -1 back. The pick returns before it assigns anything,
    // so the executor, which a real pick would clear, survives as well.
    vm.pickOrganisation(vm.orgRow);
    expect([vm.orgId, vm.orgName, vm.executorId]).toEqual([40, '外协班组', 4]);
  });

  it('marks no category row for a category not among the loaded ones; confirming it changes nothing', async () => {
    const vm = await opened(editOf({ cate: 40, cate_name: '旧类别' }));
    expect(vm.cateRow).toBe(-1);
    // Row 0 as a fallback would turn category 40 into category 2 on a plain confirmation; -1 makes
    // the pick return early.
    vm.pickCategory(vm.cateRow);
    expect([vm.cateId, vm.cateName]).toEqual([40, '旧类别']);
  });

  it.each([
    ['unreadable pictures', 'not json'],
    ['no pictures', ''],
  ])('starts without pictures for a task with %s', async (_case, picSource) => {
    // Pictures are read in the constructor, before any look-up, so an unreadable text has to give
    // an empty list there and not an exception.
    const vm = await opened(editOf({ pic_source: picSource }));
    expect(vm.initialPictures).toEqual([]);
  });

  it('keeps the raise defaults when the categories cannot be had, and then asks for a category', async () => {
    // The task's values are applied only when the categories answer. With a 500 that step never
    // runs and cateId stays null, while the pictures are present because the constructor has read
    // them.
    mswServer.use(http.post(serviceUrl('/assignment/getcates/'), () => HttpResponse.json({}, { status: 500 })));
    const fill = vi.fn();
    const vm = await opened(editOf(), fill);
    expect(fill).not.toHaveBeenCalled();
    expect([vm.cateName, vm.orgName, vm.executorName]).toEqual(['请选择', '请选择', '请选择']);
    expect(vm.initialPictures).toHaveLength(1);
    // The null category is the first check to fail, so no request goes out with values that were
    // never filled in.
    await vm.submit({ content: task.content, pictures: vm.initialPictures });
    expect(toastModel.message).toBe('请选择任务类型');
  });

  it('puts the task back under its own path, reloads the list that opened it and closes', async () => {
    const edit = editOf();
    const vm = await opened(edit);
    vm.handleAreaSelect([1, 0, 0], ['一号厂区', '', '']);
    await expect(vm.submit({ content: '改过的内容', pictures: vm.initialPictures })).resolves.toBe(true);
    // The 31 in the path is the record id that fill stored; without it an edit form sends nothing
    // and submit answers false.
    const [put] = posts('/assignment/record/param/31/');
    expect(put.method).toBe('PUT');
    // The new area 1 and the new content replace the task's own, and the other values must survive
    // the round trip. Untouched pictures have to serialise to the very text the task came with.
    expect(put.body).toEqual({
      area: 1,
      cate: 2,
      cate_name: '安全隐患',
      content: '改过的内容',
      duedate: '2026-07-10',
      is_escalation: false,
      is_important: true,
      to_user: 4,
      to_org: 3,
      from_user: 21,
      formuser_phone: '13800000001',
      pic_source: task.pic_source,
    });
    expect(toastModel.message).toBe('提交成功');
    expect(edit.list.refresh).toHaveBeenCalledOnce();
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });

  it('preselects the executor picked last when its dialog opens again', async () => {
    const vm = await opened(editOf());
    expect(vm.executorRow).toBe(0);
    // Filling the form has already fetched the candidates of organisation 3, persons 4 and 6, so
    // row 1 can be picked without choosing the organisation again.
    vm.pickExecutor(1);
    expect([vm.executorRow, vm.executorId]).toEqual([1, 6]);
  });
});
