/*
 * Runs the safety argument readers against tables of accepted and refused arguments, and checks
 * the paths that `SafetyRouter` registers. Each table row names its reader by a short key of
 * `readers`, followed by a description, the argument and, when accepted, the expected result. The
 * rows share the card, row and list-model objects created once below, because the readers check
 * with `instanceof` and plain look-alikes would be refused.
 */
import { Result as ListResult } from '../model/safety/list_factoryapply_list_model';
import { Result as MyResult } from '../model/safety/my_factoryapply_list_model';
import { application } from '../model/safety/safety_fixture';
import { card } from '../view/page/safety/widgets/accesscard.fixture';
import { SafetyAccesscardViewModel } from '../view_model/safety/accesscard_view_model';
import { SafetyListFactoryapplyViewModel } from '../view_model/safety/list_factoryapply_view_model';
import { SafetyMyFactoryapplyViewModel } from '../view_model/safety/my_factoryapply_view_model';
import { Router } from './router';
import {
  readSafetyAccesscardHandleArguments,
  readSafetyAccesscardListArguments,
  readSafetyAccesscardRowArguments,
  readSafetyHandleArguments,
  readSafetyListFactoryapplyListArguments,
  readSafetyListFactoryapplyRowArguments,
  readSafetyMyFactoryapplyApplyArguments,
  readSafetyMyFactoryapplyListArguments,
  readSafetyMyFactoryapplyRowArguments,
} from './safety_route_arguments';
import { SafetyRouter } from './safety_router';

/**
 * The common `unknown` to `object` signature lets one test body call readers with different result
 * types.
 */
const readers: Record<string, (args: unknown) => object> = {
  handle: readSafetyHandleArguments,
  cards: readSafetyAccesscardListArguments,
  cardRow: readSafetyAccesscardRowArguments,
  record: readSafetyAccesscardHandleArguments,
  applied: readSafetyListFactoryapplyListArguments,
  toDecide: readSafetyMyFactoryapplyListArguments,
  filed: readSafetyListFactoryapplyRowArguments,
  deciding: readSafetyMyFactoryapplyRowArguments,
  decision: readSafetyMyFactoryapplyApplyArguments,
};

const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });
const data = card();
/**
 * Both rows are parsed from the same fixture but into different classes, so their content cannot
 * tell them apart for a reader; only the class can.
 */
const filedRow = ListResult.fromJson(application);
const decidingRow = MyResult.fromJson(application);
/**
 * The two list models also differ by class, which the refused cases use by swapping them.
 */
const filedList = new SafetyListFactoryapplyViewModel('0');
const decidingList = new SafetyMyFactoryapplyViewModel('1');

describe('the safety routes', () => {
  // `defineRoutes` walks the table's keys in order, so the recorded calls show the order in which
  // the paths are written there. The spy calls through, so the paths really are registered.
  it('defines the eleven safety paths in order', () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    new SafetyRouter().initRouter(router);
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/safety',
      '/safety/handle',
      '/safety/add',
      '/safety/accesscard',
      '/safety/accesscard/detail',
      '/safety/accesscard/handle',
      '/safety/list/factoryapply',
      '/safety/my/factoryapply',
      '/safety/list/factoryapply/detail',
      '/safety/my/factoryapply/detail',
      '/safety/my/factoryapply/apply',
    ]);
  });

  // An enabled list keeps only `status` and a disabled one only `active`, so the unused `active:
  // 0` must be gone from the result. `31.0` and `31` are the same JavaScript number, so that id
  // passes as an integer. Index 0 is a real position: the record reader tests for null, not for
  // falsiness, and keeps it together with its list.
  it.each<[string, string, unknown, object]>([
    ['handle', 'a scanned card id', { id: 31 }, { id: 31 }],
    ['handle', 'an id written 31.0', { id: 31.0 }, { id: 31 }],
    ['cards', 'the inside list', { enabled: true, status: '1' }, { enabled: true, status: '1' }],
    ['cards', 'the outside list', { enabled: true, status: '0' }, { enabled: true, status: '0' }],
    ['cards', 'the disabled list', { enabled: false, active: 0 }, { enabled: false, active: 0 }],
    ['cards', 'an enabled list, ignoring an active flag it does not use', { enabled: true, status: '1', active: 0 }, { enabled: true, status: '1' }],
    ['cardRow', 'a row with its list', { data, index: 3, vm }, { data, index: 3, vm }],
    ['record', 'a scanned card alone', { data, out: false }, { data, out: false }],
    ['record', 'a list row', { data, out: true, index: 0, vm }, { data, out: true, index: 0, vm }],
    ['applied', 'the waiting applications', { status: '0' }, { status: '0' }],
    ['applied', 'the decided applications', { status: '1' }, { status: '1' }],
    ['toDecide', 'the applications to decide', { status: '1' }, { status: '1' }],
    ['toDecide', 'the decided ones', { status: '2,3' }, { status: '2,3' }],
    ['filed', "an applicant's row", { data: filedRow, index: 2, vm: filedList }, { data: filedRow, index: 2, vm: filedList }],
    ['deciding', "an approver's row", { data: decidingRow, index: 0, vm: decidingList }, { data: decidingRow, index: 0, vm: decidingList }],
    ['decision', 'a rejection', { data: decidingRow, index: 1, vm: decidingList, pass: false }, { data: decidingRow, index: 1, vm: decidingList, pass: false }],
  ])('%s reads %s', (reader, _, args, expected) => {
    expect(readers[reader](args)).toEqual(expected);
  });

  // `toEqual` compares by content and would accept a clone, so identity is checked here with
  // `toBe`. A screen that changes the list must change the one its opener shows.
  it("hands the opener's own card and list over, not copies", () => {
    const read = readSafetyAccesscardHandleArguments({ data, out: false, index: 1, vm });
    expect(read.data).toBe(data);
    expect(read.vm).toBe(vm);
  });

  // The two application lists share the word "1" but not its meaning: decided for the applicant,
  // waiting for the approver. So "1" cannot show a mix-up, and the refused cases use "2,3" for the
  // applicant and "0" for the approver. Allowed words are compared whole, which is why "2, 3" with
  // a space fails. An index without a list, or a list without an index, fails because exactly one
  // of the two reads as null.
  it.each<[string, string, unknown]>([
    ['handle', 'no argument', undefined],
    ['handle', 'an id as text', { id: '31' }],
    ['handle', 'a fractional id', { id: 3.5 }],
    ['cards', 'no enabled flag', { status: '1' }],
    ['cards', 'an enabled flag as text', { enabled: 'true', status: '1' }],
    ['cards', 'an enabled list without its status', { enabled: true, active: 0 }],
    ['cards', 'an unknown status', { enabled: true, status: '2' }],
    ['cards', 'a status as a number', { enabled: true, status: 1 }],
    ['cards', 'a disabled list without active', { enabled: false, status: '0' }],
    ['cardRow', 'the card as service JSON', { data: { id: 31 }, index: 0, vm }],
    ['cardRow', 'a list of another kind', { data, index: 0, vm: { remove: () => undefined } }],
    ['cardRow', 'no index', { data, vm }],
    ['record', 'no direction', { data }],
    ['record', 'an index without its list', { data, out: false, index: 0 }],
    ['record', 'a list without the index', { data, out: false, vm }],
    ['applied', "the approver's waiting word", { status: '2,3' }],
    ['applied', 'no status', {}],
    ['toDecide', "the applicant's waiting word", { status: '0' }],
    ['toDecide', 'a decided list written apart', { status: '2, 3' }],
    ['filed', "the approver's list", { data: filedRow, index: 0, vm: decidingList }],
    ['deciding', "the applicant's list", { data: decidingRow, index: 0, vm: filedList }],
    ['deciding', 'an access card', { data, index: 0, vm: decidingList }],
    ['decision', 'no decision', { data: decidingRow, index: 0, vm: decidingList }],
    ['decision', 'a decision as text', { data: decidingRow, index: 0, vm: decidingList, pass: 'true' }],
  ])('%s refuses %s', (reader, _, args) => {
    // Any thrown error passes, whether it comes from the argument map, a missing key, a wrong type
    // or a value outside the allowed words.
    expect(() => readers[reader](args)).toThrow();
  });
});
