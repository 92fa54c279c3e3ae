/*
 * Checks the argument readers of the task routes and the paths their router defines. Two tables
 * drive the readers, one of accepted arguments with the expected result and one of arguments that
 * must throw; both pick the reader by a short name from a shared record. A separate case checks
 * object identity, which the tables cannot show.
 */
import { Result } from '../model/assignment/listpage_model';
import { task } from '../model/assignment/task_fixture';
import { AssignmentListViewModel } from '../view_model/assignment/assignment_list_view_model';
import {
  readAssignmentDetailArguments,
  readAssignmentEditArguments,
  readAssignmentHandleArguments,
  readAssignmentListArguments,
} from './assignment_route_arguments';
import { AssignmentRouter } from './assignment_router';
import { Router } from './router';

/**
 * The keys are the first column of both tables. The return type is widened to object so that
 * readers with different results fit one record.
 */
const readers: Record<string, (args: unknown) => object> = {
  list: readAssignmentListArguments,
  detail: readAssignmentDetailArguments,
  handle: readAssignmentHandleArguments,
  edit: readAssignmentEditArguments,
};

const vm = new AssignmentListViewModel('my', 2);
/**
 * A real Result instance built from the fixture; the raw fixture itself serves below as the row
 * that must be refused.
 */
const row = Result.fromJson(task);

describe('the task routes', () => {
  it('defines the six task paths in their order', () => {
    const router = new Router();
    // spyOn without a mock implementation still calls the real define, so the router is filled as
    // usual while the calls are recorded.
    const define = vi.spyOn(router, 'define');
    new AssignmentRouter().initRouter(router);
    // Takes the first argument of each call; toEqual on arrays compares the order as well as the
    // content.
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/assignment',
      '/assignment/list',
      '/assignment/add',
      '/assignment/detail',
      '/assignment/handle',
      '/assignment/edit',
    ]);
  });

  // The second column only feeds the test title. 2.0 and 2 are the same JavaScript number, so that
  // row passes, while 1.5 is refused in the table further down.
  it.each<[string, string, unknown, object]>([
    ['list', 'a to-do category', { type: 'todo', cate_id: 3 }, { type: 'todo', cate_id: 3 }],
    ['list', 'all tasks of category 0', { type: 'all', cate_id: 0 }, { type: 'all', cate_id: 0 }],
    ['list', 'a whole number written 2.0', { type: 'my', cate_id: 2.0 }, { type: 'my', cate_id: 2 }],
    ['detail', 'a row with its list', { index: 4, vm, id: 31, type: 'my' }, { index: 4, vm, id: 31, type: 'my' }],
    ['detail', 'a task without a list', { index: 0, id: 31, type: 'org' }, { index: 0, id: 31, type: 'org' }],
    ['handle', 'an action with its list', { action: 3, task_id: 31, vm }, { action: 3, task_id: 31, vm }],
    ['handle', 'an action without a list', { action: 5, task_id: 31 }, { action: 5, task_id: 31 }],
    ['edit', 'a row that may be changed', { index: 1, vm, id: 31, type: 'all', obj: row }, { index: 1, vm, id: 31, type: 'all', obj: row }],
  ])('%s reads %s', (reader, _, args, expected) => {
    // toEqual treats a key set to undefined like an absent one, so the rows without a vm do not
    // tell the two apart.
    expect(readers[reader](args)).toEqual(expected);
  });

  it('hands the opener\'s own list and row over, not copies', () => {
    const read = readAssignmentEditArguments({ index: 1, vm, id: 31, type: 'my', obj: row });
    // toBe compares references, where the toEqual of the table would also accept an equal copy.
    expect(read.vm).toBe(vm);
    expect(read.obj).toBe(row);
  });

  // Apart from the first two rows, where the whole argument is wrong, a row spoils one key and
  // keeps the others valid, so that key must be what causes the throw. The type org is refused for
  // the list although the detail reader takes it.
  it.each<[string, string, unknown]>([
    ['list', 'no argument', undefined],
    ['list', 'a list as argument', [{ type: 'my', cate_id: 1 }]],
    ['list', 'the organisation group, which has no list', { type: 'org', cate_id: 1 }],
    ['list', 'an unknown group', { type: 'mine', cate_id: 1 }],
    ['list', 'a group in capitals', { type: 'TODO', cate_id: 1 }],
    ['list', 'a missing category', { type: 'my' }],
    ['list', 'a category as text', { type: 'my', cate_id: '1' }],
    ['list', 'a fractional category', { type: 'my', cate_id: 1.5 }],
    ['detail', 'a missing id', { index: 0, type: 'my' }],
    ['detail', 'a missing index', { id: 31, type: 'my' }],
    ['detail', 'a missing group', { index: 0, id: 31 }],
    ['detail', 'a list of another kind', { index: 0, id: 31, type: 'my', vm: { refresh: () => Promise.resolve() } }],
    ['handle', 'a missing action', { task_id: 31 }],
    ['handle', 'a task id as text', { action: 3, task_id: '31' }],
    ['edit', 'no list', { index: 1, id: 31, type: 'my', obj: row }],
    ['edit', 'no row', { index: 1, vm, id: 31, type: 'my' }],
    ['edit', 'the row as service JSON', { index: 1, vm, id: 31, type: 'my', obj: task }],
  ])('%s refuses %s', (reader, _, args) => {
    // The call is wrapped in a function so that expect can catch the error. toThrow without an
    // argument accepts any error, so the message is not pinned.
    expect(() => readers[reader](args)).toThrow();
  });
});
