/*
 * Tries the new application's form logic at two levels. The pure functions that pick the first
 * failing check and the trainings to send run through tables of cases; the view model's three
 * look-ups run against the mock service. Since open() returns nothing to await, those cases poll
 * for the answers or pause for a fixed time.
 */
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { approvers, entryTrainings, serveSafetyAdd, waitingStaff } from './safety_add_fixtures';
import { safetyAddRefusal, SafetyAddViewModel, sentTrainings, type SafetyAddChoice } from './safety_add_view_model';

withMswServer();

/**
 * Passes every check, so a table row names only what it changes.
 */
const complete: SafetyAddChoice = { staffIds: [31], needTraining: true, trainingIds: [3], approverId: 6 };

describe('safetyAddRefusal', () => {
  // Rows with several gaps pin the order of the checks: workers, trainings, approver. Id 0 must
  // pass, which a truthiness test in place of the null check would break.
  it.each<[string, Partial<SafetyAddChoice>, string | null]>([
    ['nothing chosen', { staffIds: [], trainingIds: [], approverId: null }, '请选择申请人员'],
    ['no workers, though the rest is chosen', { staffIds: [] }, '请选择申请人员'],
    ['training needed, none chosen, no approver', { trainingIds: [], approverId: null }, '请选择入场培训'],
    ['training needed and none chosen', { trainingIds: [] }, '请选择入场培训'],
    ['training not needed and none chosen, no approver', { needTraining: false, trainingIds: [], approverId: null }, '请选择审批人'],
    ['no approver', { approverId: null }, '请选择审批人'],
    ['an approver whose id is 0', { approverId: 0 }, null],
    ['everything chosen', {}, null],
    ['training not needed and none chosen', { needTraining: false, trainingIds: [] }, null],
  ])('%s', (_, change, refusal) => {
    expect(safetyAddRefusal({ ...complete, ...change })).toBe(refusal);
  });
});

describe('sentTrainings', () => {
  // Ids go out in ticked order: sorting them would send "3,8" for the first row.
  it.each<[boolean, number[], string]>([
    [true, [8, 3], '8,3'],
    [true, [], ''],
    [false, [8, 3], ''],
    [false, [], ''],
  ])('needed %s with %j chosen sends "%s"', (needTraining, trainingIds, sent) => {
    expect(sentTrainings({ needTraining, trainingIds })).toBe(sent);
  });
});

describe('the choices', () => {
  beforeEach(() => setUpApp({ token: 'token', preferences: { [SpKeys.lastProject]: '1' } }));

  it('leaves out rows without an id and shows a missing name as empty text', async () => {
    // Of three rows, 17 loses its id and 45 its name, so two choices remain.
    serveSafetyAdd({
      '/staff/search/no/factory/staff/': [...waitingStaff.slice(0, 1), { ...waitingStaff[1], id: null }, { ...waitingStaff[2], name: null }],
    });
    const vm = new SafetyAddViewModel();
    vm.open();
    await vi.waitFor(() => expect(vm.trainingChoices).toHaveLength(entryTrainings.length));
    await vi.waitFor(() => expect(vm.staffChoices).toEqual([{ value: 31, label: '刘洋' }, { value: 45, label: '' }]));
    await vi.waitFor(() => expect(vm.approverChoices).toEqual(approvers.map((a) => ({ value: a.id, label: a.user.name }))));
  });

  it('drops answers that arrive after the screen closed', async () => {
    serveSafetyAdd();
    const vm = new SafetyAddViewModel();
    vm.open();
    vm.dispose();
    // Gives the answers time to arrive; asserting at once would pass even without the closed
    // check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([vm.staffChoices, vm.approverChoices, vm.trainingChoices]).toEqual([[], [], []]);
  });
});
