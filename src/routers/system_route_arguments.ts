/*
 * Turns the unknown value given to a '/system' path into the typed arguments of its screen. A
 * reader first gets a map from requiredMap, then checks the fields it knows and builds a new
 * object from them, so extra keys are dropped. The row readers share readRow, and the list readers
 * share requiredOneOf with their own word lists. Model and view-model classes are imported as
 * values because the instance checks need them at run time, while the types from system_router
 * leave no import behind.
 */
import { Result as OrgResult } from '../model/system/system_org_application_list_model';
import { Result as StaffResult } from '../model/system/system_staff_approve_list_model';
import { JsonParseError, readBool, readInt } from '../model/json_reader';
import type { OrgApplicationAuditArgs } from '../view_model/system/org_application_audit_view_model';
import type { OrgApplicationRow } from '../view_model/system/org_application_detail_view_model';
import { OrgApplicationStatus } from '../view_model/system/org_application_texts';
import { OrgApplicationViewModel } from '../view_model/system/org_application_view_model';
import { StaffApproveViewModel } from '../view_model/system/staff_approve_view_model';
import { requiredInstance, requiredInt, requiredMap, requiredString } from './route_arguments';
import type { SystemStaffAuditArgs, SystemStaffListArgs, SystemStaffRowArgs } from './system_router';

// What the administration screens are built from, read from the opener's argument; a wrong one
// throws. Rows and list models are the opener's own objects, handed over as they are.

/** The organisation lists: "3" waiting, "4,5" decided. */
const ORG_STATUSES = ['3', '4,5'] as const;
/** The staff lists: "1" waiting, "2,3" decided. */
const STAFF_APPROVALS = ['1', '2,3'] as const;

/**
 * Compares whole strings: "4,5" is one word here, not two statuses, so "4", "5,4" and "4, 5" all
 * throw for the organisation lists. The key is used for the message alone.
 */
function requiredOneOf(value: string, key: string, allowed: readonly string[]): string {
  if (!allowed.includes(value)) throw new JsonParseError(`"${key}" is not one of ${allowed.join(', ')}`);
  return value;
}

export function readSystemStaffListArguments(args: unknown): SystemStaffListArgs {
  const map = requiredMap(args);
  const isApproval = requiredOneOf(requiredString(map, 'isApproval'), 'isApproval', STAFF_APPROVALS);
  const organizationId = readInt(map, 'organizationId');
  // An absent or null id leaves the key out instead of passing null on: { isApproval: '1',
  // organizationId: null } becomes { isApproval: '1' }, while an id of 7 is kept.
  return organizationId === null ? { isApproval } : { isApproval, organizationId };
}

/**
 * Matches a class whatever its constructor takes: never[] accepts any parameter list, and abstract
 * admits abstract classes too. Nothing is constructed; the class serves as the kind to check
 * against.
 */
type Kind<T> = abstract new (...args: never[]) => T;

/** A list row handed to its detail: the record and the list model must be of their kinds. */
function readRow<Data, Vm>(args: unknown, data: Kind<Data>, vm: Kind<Vm>): { data: Data; index: number; vm: Vm } {
  const map = requiredMap(args);
  return { data: requiredInstance(map, 'data', data), index: requiredInt(map, 'index'), vm: requiredInstance(map, 'vm', vm) };
}

export function readSystemStaffRowArguments(args: unknown): SystemStaffRowArgs {
  // The two classes decide what is accepted, so an organisation row or the organisation list
  // throws here.
  return readRow(args, StaffResult, StaffApproveViewModel);
}

export function readSystemStaffAuditArguments(args: unknown): SystemStaffAuditArgs {
  const map = requiredMap(args);
  const passed = readBool(map, 'passed');
  // Tests for null, not for a falsy value, because false is a valid decision, the refusal, and
  // must get through.
  if (passed === null) throw new JsonParseError('"passed" is missing');
  return { data: requiredInstance(map, 'data', StaffResult), passed };
}

export function readSystemOrgListArguments(args: unknown): { status: string } {
  // Checked from the inside out: a map, then a string under status, then an allowed word. The
  // number 3 therefore fails as a non-string before the words are compared.
  return { status: requiredOneOf(requiredString(requiredMap(args), 'status'), 'status', ORG_STATUSES) };
}

export function readSystemOrgRowArguments(args: unknown): OrgApplicationRow {
  return readRow(args, OrgResult, OrgApplicationViewModel);
}

export function readSystemOrgAuditArguments(args: unknown): OrgApplicationAuditArgs {
  const map = requiredMap(args);
  const operation = requiredInt(map, 'operation');
  // Text such as '4' has already thrown in requiredInt. This test stops numbers that are not
  // decisions, such as 3, the waiting status.
  if (operation !== OrgApplicationStatus.passed && operation !== OrgApplicationStatus.rejected) {
    throw new JsonParseError('"operation" is neither 4 nor 5');
  }
  return { data: requiredInstance(map, 'data', OrgResult), operation };
}
