/*
 * Tests the approval routes from both ends: the paths that the router defines, and the readers
 * that turn an opener's untyped argument into screen props. Accepted arguments are compared with
 * the exact props, and objects the screen shares with its opener are checked by identity.
 * Malformed arguments must make the reader throw.
 */
import { User } from '../model/audit_flow/audit_flow_info_model';
import { WorkflowRecordListViewModel } from '../view_model/workflow/workflow_record_list_view_model';
import { readAuditFlowArguments, readSearchUserArguments, readSelectUserArguments } from './approval_flow_route_arguments';
import { ApprovalFlowRouter } from './approval_flow_router';
import type { RouteArgs } from './route_args';
import { Router } from './router';

/**
 * A real `User` instance, because the readers refuse plain maps with the same fields.
 */
const chen = new User({ id: 4, name: '陈静', username: null, phone: null, email: null, costCenter: null, department: '安全监督部' });
/**
 * The least that passes as a list here: an object with a `remove` method. An empty object is
 * refused further down.
 */
const list = { remove: () => undefined };

describe('the approval routes', () => {
  it('defines the chain page and both pickers', () => {
    const router = new Router();
    // The spy records each call and still runs the real method; the comparison below also fixes
    // the order of the paths.
    const define = vi.spyOn(router, 'define');
    new ApprovalFlowRouter().initRouter(router);
    expect(define.mock.calls.map(([path]) => path)).toEqual(['/auditFlow', '/auditFlow/search', '/auditFlow/select']);
  });

  // Keys are renamed on the way: `work_flow_id` becomes `workFlowId` and `vm` becomes `list`. A
  // workflow id of 0 is kept as a value, while an absent `vm` or `index` is read as null.
  it.each<[string, unknown, object]>([
    [
      'a chain with its list row',
      { module: 8, work_flow_id: 2, id: 57, vm: list, index: 3 },
      { module: 8, workFlowId: 2, id: 57, list, index: 3 },
    ],
    ['a chain without a list', { module: 10, work_flow_id: 0, id: 1 }, { module: 10, workFlowId: 0, id: 1, list: null, index: null }],
  ])('reads %s', (_case, args, props) => {
    expect(readAuditFlowArguments(args)).toEqual(props);
  });

  it('takes a workflow application list as the list whose row goes', () => {
    const applications = new WorkflowRecordListViewModel('1');
    // Typed as an opener writes it, so the list models and the route's "vm" stay compatible.
    const args: RouteArgs['/auditFlow'] = { module: 8, work_flow_id: 1, id: 7, vm: applications, index: 0 };
    expect(readAuditFlowArguments(args).list).toBe(applications);
  });

  it('hands the pickers the opener\'s own users', () => {
    const chosen = [chen];
    const offered = [chen];
    expect(readSearchUserArguments({ selectedUser: chosen, keepOne: true })).toEqual({ selectedUser: chosen, keepOne: true });
    const select = readSelectUserArguments({ selectedUser: [], initUser: offered, keepOne: false });
    // Checks identity, since the deep comparison on the next line would also pass for a copy of
    // the array.
    expect(select.initUser).toBe(offered);
    expect(select).toEqual({ selectedUser: [], initUser: offered, keepOne: false });
  });

  // Each row spoils one part of an argument. Text digits and the number 1 are not converted to a
  // number or a boolean, and one stray item among valid users is enough to refuse the list.
  it.each<[string, (args: unknown) => unknown, unknown]>([
    ['a chain without a map', readAuditFlowArguments, undefined],
    ['a chain without a record id', readAuditFlowArguments, { module: 8, work_flow_id: 2 }],
    ['a chain whose module is text', readAuditFlowArguments, { module: '8', work_flow_id: 2, id: 1 }],
    ['a chain whose list cannot drop rows', readAuditFlowArguments, { module: 8, work_flow_id: 2, id: 1, vm: {}, index: 0 }],
    ['a chain whose index is text', readAuditFlowArguments, { module: 8, work_flow_id: 2, id: 1, vm: list, index: '0' }],
    ['a search without chosen users', readSearchUserArguments, { keepOne: true }],
    ['a search of plain user maps', readSearchUserArguments, { selectedUser: [{ id: 4 }], keepOne: true }],
    ['a search without its choice mode', readSearchUserArguments, { selectedUser: [] }],
    ['a search whose mode is a number', readSearchUserArguments, { selectedUser: [], keepOne: 1 }],
    ['a pick without offered users', readSelectUserArguments, { selectedUser: [], keepOne: false }],
    ['a pick offering a stray item', readSelectUserArguments, { selectedUser: [], initUser: [chen, 'x'], keepOne: false }],
  ])('refuses %s (the error page takes its place)', (_case, read, args) => {
    expect(() => read(args)).toThrow();
  });
});
