/*
 * Runs AssignmentIndexViewModel against a mocked counter endpoint and stored permissions, to check
 * which tabs it offers, what they count, and what happens when calls fail, overlap or finish late.
 * Before each test `answers` is reset and `asked` emptied; `open` then stores the permissions,
 * sets the app up and waits for all four calls. A test that wants another answer must change
 * `answers` before it calls `open`; the ones that depend on timing replace the handler and build
 * the view model themselves.
 */
import { delay, http, HttpResponse } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { AssignmentIndexViewModel } from './assignment_index_view_model';

withMswServer();

const COUNT = '/assignment/getcatenumber/';
/**
 * Grants everything: the 1 in each list shows that path's tab, and the 2 under
 * "/assignment/record" lets the user raise a task.
 */
const all = { '/assignment/wait': [1], '/assignment/record': [1, 2], '/assignment/recordall': [1] };

type Answer = { value: number; id: number; name: string }[] | 'fail';

/** The answers by group; the groups asked for, in the order asked. */
let answers: Record<string, Answer>;
let asked: string[];

function cates(...values: number[]) {
  // Ids and names go by position: cates(2, 0, 5) gives ids 1, 2 and 3 with the first three names.
  // A fifth value would get no name.
  return values.map((value, i) => ({ value, id: i + 1, name: ['安全隐患', '文明施工', '设备维修', '质量整改'][i] }));
}

beforeEach(() => {
  asked = [];
  answers = { todo: cates(2, 0, 5), org: cates(1), my: cates(3, 4), all: cates(9, 8, 7, 6) };
  mswServer.use(
    http.post(serviceUrl(COUNT), async ({ request }) => {
      const { type } = (await request.json()) as { type: string };
      asked.push(type);
      // Looked up per request, so a test can still change `answers` after this handler is
      // installed.
      const answer = answers[type];
      return answer === 'fail' ? HttpResponse.json({ detail: '服务器出现了错误。' }, { status: 500 }) : HttpResponse.json(answer);
    }),
  );
});

async function open(permission?: unknown): Promise<AssignmentIndexViewModel> {
  const preferences: Record<string, string> = { [SpKeys.lastProject]: '1' };
  // With no argument the key is not written at all, which is a different case from storing an
  // empty object.
  if (permission !== undefined) preferences[SpKeys.userPermission] = JSON.stringify(permission);
  await setUpApp({ preferences });
  const vm = new AssignmentIndexViewModel();
  await vm.open();
  return vm;
}

const shown = (vm: AssignmentIndexViewModel) => vm.groups.map((group) => group.name);

describe('the task home', () => {
  it.each<[string, unknown, string[], boolean]>([
    ['no stored permissions', undefined, [], false],
    ['no task keys', { '/workflow2/record': [1, 2] }, [], false],
    ['every task permission', all, ['待处理', '我的任务', '所有任务'], true],
    ['the to-do key alone', { '/assignment/wait': [1] }, ['待处理'], false],
    ['raising without the own-task group', { '/assignment/record': [2] }, [], true],
    ['the own tasks without raising', { '/assignment/record': [1] }, ['我的任务'], false],
    ['all tasks and to-do', { '/assignment/recordall': [3, 1], '/assignment/wait': [1] }, ['待处理', '所有任务'], false],
    ['numbers other than 1', { '/assignment/wait': [2], '/assignment/recordall': [0] }, [], false],
    ['keys that only look alike', { '/assignment/wait/': [1], '/assignment/records': [1, 2], '/Assignment/recordall': [1] }, [], false],
    ['actions not in a list', { '/assignment/wait': 1, '/assignment/record': { 0: 2 } }, [], false],
    ['actions as texts', { '/assignment/wait': ['1'], '/assignment/record': ['2'] }, [], false],
  ])('with %s', async (_, permission, groups, canAdd) => {
    const vm = await open(permission);
    expect(shown(vm)).toEqual(groups);
    expect(vm.canAdd).toBe(canAdd);
  });

  it('asks for the four groups at once, in order, whatever the permissions', async () => {
    await open({ '/assignment/wait': [1] });
    expect(asked).toEqual(['todo', 'org', 'my', 'all']);
  });

  it('gives each group its own categories; only to-do carries the sum', async () => {
    const vm = await open(all);
    expect(vm.groups.map(({ type, count, categories }) => [type, count, categories.map((c) => c.value)])).toEqual([
      ['todo', 7, [2, 0, 5]],
      ['my', 0, [3, 4]],
      ['all', 0, [9, 8, 7, 6]],
    ]);
    // The "org" answer is kept although no tab shows it.
    expect(vm.categoriesOf('org').map((c) => c.name)).toEqual(['安全隐患']);
  });

  it.each<[string, number, Answer]>([
    ['an empty answer', 0, []],
    ['a failed call', 0, 'fail'],
    ['counts of 100 and more', 105, cates(60, 40, 5)],
  ])('with %s the to-do total is %s', async (_, total, todo) => {
    answers.todo = todo;
    const vm = await open(all);
    expect(vm.todoTotal).toBe(total);
    // The to-do tab comes first because `all` grants it and the groups keep a fixed order.
    expect(vm.groups[0].count).toBe(total);
  });

  it('a failed counter empties only its own group', async () => {
    answers.my = 'fail';
    const vm = await open(all);
    expect(vm.groups.map((group) => group.categories.length)).toEqual([3, 0, 4]);
    expect(vm.todoTotal).toBe(7);
  });

  it('shows each answer as it arrives, whatever the order', async () => {
    const order: string[] = [];
    mswServer.use(
      http.post(serviceUrl(COUNT), async ({ request }) => {
        const { type } = (await request.json()) as { type: string };
        // To-do is asked for first but held back 40 ms, so the other answers overtake it.
        await delay(type === 'todo' ? 40 : 0);
        return HttpResponse.json(answers[type]);
      }),
    );
    await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.userPermission]: JSON.stringify(all) } });
    const vm = new AssignmentIndexViewModel();
    // Attached before `open`, so it also records the notification sent before any answer, "0,0,0".
    // Each entry gives the row counts of to-do, my and all.
    vm.addListener(() => order.push(vm.groups.map((group) => group.categories.length).join(',')));
    await vm.open();
    expect(order.at(-1)).toBe('3,2,4');
    // Only this state is looked for, since the order among the undelayed answers is not fixed.
    expect(order).toContain('0,2,4');
  });

  it('reads the permissions as it opens, not again', async () => {
    const vm = await open(all);
    // If `groups` read the store on each access, this empty object would hide all three tabs.
    SpUtil.putObject(SpKeys.userPermission, {});
    expect(shown(vm)).toEqual(['待处理', '我的任务', '所有任务']);
  });

  it('takes no answer once its screen has closed', async () => {
    mswServer.use(
      http.post(serviceUrl(COUNT), async () => {
        await delay(20);
        return HttpResponse.json(cates(4));
      }),
    );
    await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.userPermission]: JSON.stringify(all) } });
    const vm = new AssignmentIndexViewModel();
    const opened = vm.open();
    // Closes the view model while its four calls are still pending; each later answer must then be
    // dropped instead of stored.
    vm.dispose();
    await opened;
    expect(vm.todoTotal).toBe(0);
    expect(vm.categoriesOf('all')).toEqual([]);
  });
});
