/*
 * Turns the untyped argument of an approval route into the props of its page. An exported reader
 * first narrows the argument with requiredMap, then pulls its keys in the order of the object
 * literal, so the first bad key ends the read with an exception and no half-filled props come out.
 * The local helpers wrap nullable readers and turn a null into a JsonParseError that names the
 * key.
 */
import { User } from '../model/audit_flow/audit_flow_info_model';
import { JsonParseError, readAny, readBool, readInt, type JsonMap } from '../model/json_reader';
import type { AuditFlowProps } from '../view/page/audit_flow/audit_flow';
import type { SearchUserProps } from '../view/page/audit_flow/search_user';
import type { SelectUserProps } from '../view/page/audit_flow/select_user';
import type { ChainRecordList } from '../view_model/audit_flow/audit_flow_view_model';
import { readInstanceList, requiredMap } from './route_arguments';

// What the approval chain page and the approver pickers are built from; a wrong argument throws.

function requiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  // Compared with null rather than tested for truthiness, so an id of 0 passes.
  if (value === null) throw new JsonParseError(`"${key}" is missing`);
  return value;
}

function requiredBool(map: JsonMap, key: string): boolean {
  const value = readBool(map, key);
  // Here too false has to pass: a keepOne of false is a valid answer, not a missing one.
  if (value === null) throw new JsonParseError(`"${key}" is missing`);
  return value;
}

function requiredUsers(map: JsonMap, key: string): readonly User[] {
  const users = readInstanceList(map, key, User);
  if (users === null) throw new JsonParseError(`"${key}" is missing`);
  return users;
}

/** A list model is anything that drops a row by a named index; absent reads as null. */
function readRecordList(map: JsonMap): ChainRecordList | null {
  const value = readAny(map, 'vm');
  if (value === null) return null;
  // The object test comes first because "in" throws a TypeError on a primitive. "in" also looks up
  // the prototype chain, so a class instance whose remove is a method passes.
  if (typeof value !== 'object' || !('remove' in value) || typeof value.remove !== 'function') {
    throw new JsonParseError('"vm" is not a list model');
  }
  // The check above proves that remove can be called, not what it takes or returns; the cast
  // covers the rest.
  return value as ChainRecordList;
}

export function readAuditFlowArguments(args: unknown): AuditFlowProps {
  const map = requiredMap(args);
  // Names change on the way: work_flow_id becomes workFlowId and vm becomes list. list and index
  // may be null, the other props may not.
  return {
    module: requiredInt(map, 'module'),
    workFlowId: requiredInt(map, 'work_flow_id'),
    id: requiredInt(map, 'id'),
    list: readRecordList(map),
    index: readInt(map, 'index'),
  };
}

export function readSearchUserArguments(args: unknown): SearchUserProps {
  const map = requiredMap(args);
  return { selectedUser: requiredUsers(map, 'selectedUser'), keepOne: requiredBool(map, 'keepOne') };
}

export function readSelectUserArguments(args: unknown): SelectUserProps {
  const map = requiredMap(args);
  return {
    selectedUser: requiredUsers(map, 'selectedUser'),
    initUser: requiredUsers(map, 'initUser'),
    keepOne: requiredBool(map, 'keepOne'),
  };
}
