/*
 * Checks that SystemRouter defines its paths in a fixed order, and that the argument readers
 * return good input and throw on bad input. The readers are called directly, so no path is matched
 * and no screen rendered. One organisation record, one staff record and a list model for each are
 * built once and shared by the cases. Many refusals cross the two kinds, giving a staff reader
 * something that would suit an organisation reader, or the reverse.
 */
import { orgApplication, staffApplication } from '../model/system/system_fixture';
import { Result as OrgResult } from '../model/system/system_org_application_list_model';
import { Result as StaffResult } from '../model/system/system_staff_approve_list_model';
import { OrgApplicationViewModel } from '../view_model/system/org_application_view_model';
import { StaffApproveViewModel } from '../view_model/system/staff_approve_view_model';
import { Router } from './router';
import {
  readSystemOrgAuditArguments,
  readSystemOrgListArguments,
  readSystemOrgRowArguments,
  readSystemStaffAuditArguments,
  readSystemStaffListArguments,
  readSystemStaffRowArguments,
} from './system_route_arguments';
import { SystemRouter } from './system_router';

/**
 * Short keys let the case tables name a reader as text, which also appears in the test titles
 * through the first %s.
 */
const readers: Record<string, (args: unknown) => object> = {
  staffList: readSystemStaffListArguments,
  staffRow: readSystemStaffRowArguments,
  staffAudit: readSystemStaffAuditArguments,
  orgList: readSystemOrgListArguments,
  orgRow: readSystemOrgRowArguments,
  orgAudit: readSystemOrgAuditArguments,
};

/**
 * Goes through fromJson because the readers want an instance of the model class; the raw
 * orgApplication map is refused in a case below.
 */
const org = OrgResult.fromJson(orgApplication);
const orgs = new OrgApplicationViewModel('3');
const staff = StaffResult.fromJson(staffApplication);
/**
 * A real view model rather than a stub, as the row readers check which class the list is.
 */
const staffList = new StaffApproveViewModel('1');

describe('the administration routes', () => {
  it('defines the seven paths in order', () => {
    const router = new Router();
    // The spy records the calls and still runs the real define, so registration happens as it
    // would in the application.
    const define = vi.spyOn(router, 'define');
    new SystemRouter().initRouter(router);
    // Keeps the first argument of each call, the path. Comparing whole arrays pins order and
    // number, so adding or moving a route means changing this list as well.
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/system',
      '/system/staff',
      '/system/staff/detail',
      '/system/staff/audit',
      '/system/org',
      '/system/org/detail',
      '/system/org/audit',
    ]);
  });

  // Each case is the reader's key, words for the title, the argument and the expected result. The
  // null organisation must come back without a value, and 5.0 is the same number as 5 in
  // JavaScript.
  it.each<[string, string, unknown, object]>([
    ['staffList', 'the waiting accounts', { isApproval: '1' }, { isApproval: '1' }],
    ['staffList', 'the decided accounts of one organisation', { isApproval: '2,3', organizationId: 7 }, { isApproval: '2,3', organizationId: 7 }],
    ['staffList', 'no organisation given as null', { isApproval: '1', organizationId: null }, { isApproval: '1' }],
    ['staffRow', 'a row with its list', { data: staff, index: 2, vm: staffList }, { data: staff, index: 2, vm: staffList }],
    ['staffAudit', 'a refusal', { data: staff, passed: false }, { data: staff, passed: false }],
    ['orgList', 'the waiting applications', { status: '3' }, { status: '3' }],
    ['orgList', 'the decided applications', { status: '4,5' }, { status: '4,5' }],
    ['orgRow', 'a row with its list', { data: org, index: 0, vm: orgs }, { data: org, index: 0, vm: orgs }],
    ['orgAudit', 'a pass', { data: org, operation: 4 }, { data: org, operation: 4 }],
    ['orgAudit', 'a rejection written 5.0', { data: org, operation: 5.0 }, { data: org, operation: 5 }],
  ])('%s reads %s', (reader, _, args, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the null organisation case
    // does not tell those two apart.
    expect(readers[reader](args)).toEqual(expected);
  });

  it("hands the opener's own row and list over, not copies", () => {
    const read = readSystemOrgRowArguments({ data: org, index: 0, vm: orgs });
    // toBe compares identity. The toEqual cases above would also pass for a copy with equal
    // fields, and a copied list model would no longer be the one the opener shows.
    expect(read.data).toBe(org);
    expect(read.vm).toBe(orgs);
  });

  // The words "3" and "1" are each valid for the other kind of list, and "2, 3" fails on its space
  // alone because the words are matched exactly.
  it.each<[string, string, unknown]>([
    ['staffList', 'no argument', undefined],
    ['staffList', "the organisations' waiting word", { isApproval: '3' }],
    ['staffList', 'a decided list written apart', { isApproval: '2, 3' }],
    ['staffList', 'an organisation as text', { isApproval: '1', organizationId: '7' }],
    ['staffRow', 'an organisation row', { data: org, index: 0, vm: staffList }],
    ['staffRow', 'the organisation list', { data: staff, index: 0, vm: orgs }],
    ['staffAudit', 'no decision', { data: staff }],
    ['staffAudit', 'a decision as text', { data: staff, passed: 'true' }],
    ['orgList', "the staff accounts' waiting word", { status: '1' }],
    ['orgList', 'a status as a number', { status: 3 }],
    ['orgRow', 'the row as service JSON', { data: orgApplication, index: 0, vm: orgs }],
    ['orgRow', 'no index', { data: org, vm: orgs }],
    ['orgAudit', 'the waiting status as a decision', { data: org, operation: 3 }],
    ['orgAudit', 'a decision as text', { data: org, operation: '4' }],
    ['orgAudit', 'a staff row', { data: staff, operation: 4 }],
  ])('%s refuses %s', (reader, _, args) => {
    // The call sits in an arrow function so that expect can catch the error. Any error passes;
    // neither its class nor its message is pinned.
    expect(() => readers[reader](args)).toThrow();
  });
});
