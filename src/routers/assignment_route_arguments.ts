/*
 * Builds the typed arguments of the task screens out of an unknown value. A reader narrows the
 * value to a map, then takes numbers through requiredInt, group names through requiredOneOf and
 * class instances through readInstance. The edit reader shares optionalList with the detail and
 * handle readers but turns an absent list into an error.
 */
import { Result } from '../model/assignment/listpage_model';
import { JsonParseError, type JsonMap } from '../model/json_reader';
import type { AssignmentType } from '../services/assignment/assignment_request';
import { AssignmentListViewModel, type AssignmentListType } from '../view_model/assignment/assignment_list_view_model';
import type { AssignmentDetailArgs, AssignmentEditArgs, AssignmentHandleArgs, AssignmentListArgs } from './assignment_router';
import { readInstance, requiredInt, requiredMap, requiredString } from './route_arguments';

// What the task screens are built from, read from the opener's argument; a wrong one throws.
// The list model and the row are the opener's own objects, handed over as they are.

const LIST_TYPES: readonly AssignmentListType[] = ['todo', 'my', 'all'];
/**
 * Detail and edit accept this wider set, the list reader only LIST_TYPES. A name added to
 * LIST_TYPES is therefore accepted in both places.
 */
const TYPES: readonly AssignmentType[] = [...LIST_TYPES, 'org'];

function requiredOneOf<T extends string>(map: JsonMap, key: string, allowed: readonly T[]): T {
  const value = requiredString(map, key);
  const known = allowed.find((type) => type === value);
  if (known === undefined) throw new JsonParseError(`"${key}" is not one of ${allowed.join(', ')}`);
  return known;
}

function optionalList(map: JsonMap): { vm?: AssignmentListViewModel } {
  const vm = readInstance(map, 'vm', AssignmentListViewModel);
  // Without a list the key is left out instead of being set to undefined, so spreading the result
  // adds nothing: index 0, id 31 and type "org" give an object of just those three keys.
  return vm === null ? {} : { vm };
}

export function readAssignmentListArguments(args: unknown): AssignmentListArgs {
  const map = requiredMap(args);
  return { type: requiredOneOf(map, 'type', LIST_TYPES), cate_id: requiredInt(map, 'cate_id') };
}

export function readAssignmentDetailArguments(args: unknown): AssignmentDetailArgs {
  const map = requiredMap(args);
  return { index: requiredInt(map, 'index'), ...optionalList(map), id: requiredInt(map, 'id'), type: requiredOneOf(map, 'type', TYPES) };
}

export function readAssignmentHandleArguments(args: unknown): AssignmentHandleArgs {
  const map = requiredMap(args);
  return { action: requiredInt(map, 'action'), task_id: requiredInt(map, 'task_id'), ...optionalList(map) };
}

export function readAssignmentEditArguments(args: unknown): AssignmentEditArgs {
  const map = requiredMap(args);
  const { vm } = optionalList(map);
  // The edit arguments declare vm as required, so the absence that optionalList tolerates has to
  // end here; the check also narrows vm for the return below.
  if (vm === undefined) throw new JsonParseError('"vm" is missing');
  const obj = readInstance(map, 'obj', Result);
  if (obj === null) throw new JsonParseError('"obj" is missing');
  return { index: requiredInt(map, 'index'), vm, id: requiredInt(map, 'id'), type: requiredOneOf(map, 'type', TYPES), obj };
}
