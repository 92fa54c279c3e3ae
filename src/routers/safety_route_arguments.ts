import { JsonParseError, readBool, readInt, type JsonMap } from '../model/json_reader';
import { Result as ListResult } from '../model/safety/list_factoryapply_list_model';
import { Result as MyResult } from '../model/safety/my_factoryapply_list_model';
import { Result } from '../model/safety/safety_accesscard_list_model';
import { SafetyAccesscardViewModel, type SafetyAccesscardFilter } from '../view_model/safety/accesscard_view_model';
import { SafetyListFactoryapplyViewModel } from '../view_model/safety/list_factoryapply_view_model';
import { SafetyMyFactoryapplyViewModel } from '../view_model/safety/my_factoryapply_view_model';
import { readInstance, requiredInstance, requiredInt, requiredMap, requiredString } from './route_arguments';
import type {
  SafetyAccesscardHandleArgs,
  SafetyAccesscardRowArgs,
  SafetyFactoryapplyListArgs,
  SafetyListFactoryapplyRowArgs,
  SafetyMyFactoryapplyApplyArgs,
  SafetyMyFactoryapplyRowArgs,
} from './safety_router';

// What the safety screens are built from, read from the opener's argument; a wrong one throws.
// Rows and list models are the opener's own objects, handed over as they are.

/** Where the holders of an enabled-card list are: "1" inside, "0" outside. */
const CARD_STATUSES = ['1', '0'] as const;
/** The applicant's lists: "0" waiting, "1" decided. */
const APPLICANT_STATUSES = ['0', '1'] as const;
/** The approver's lists: "1" waiting, "2,3" decided. */
const APPROVER_STATUSES = ['1', '2,3'] as const;

function requiredFlag(map: JsonMap, key: string): boolean {
  const value = readBool(map, key);
  if (value === null) throw new JsonParseError(`"${key}" is missing`);
  return value;
}

function requiredOneOf(map: JsonMap, key: string, allowed: readonly string[]): string {
  const value = requiredString(map, key);
  if (!allowed.includes(value)) throw new JsonParseError(`"${key}" is not one of ${allowed.join(', ')}`);
  return value;
}

export function readSafetyHandleArguments(args: unknown): { id: number } {
  return { id: requiredInt(requiredMap(args), 'id') };
}

/** An enabled-card list is filtered by where the holders are, any other by the cards' active flag. */
export function readSafetyAccesscardListArguments(args: unknown): SafetyAccesscardFilter {
  const map = requiredMap(args);
  const enabled = requiredFlag(map, 'enabled');
  return enabled ? { enabled, status: requiredOneOf(map, 'status', CARD_STATUSES) } : { enabled, active: requiredInt(map, 'active') };
}

export function readSafetyAccesscardRowArguments(args: unknown): SafetyAccesscardRowArgs {
  const map = requiredMap(args);
  return { data: requiredInstance(map, 'data', Result), index: requiredInt(map, 'index'), vm: requiredInstance(map, 'vm', SafetyAccesscardViewModel) };
}

/** A scanned card comes alone; a list row with its position and list, both or neither. */
export function readSafetyAccesscardHandleArguments(args: unknown): SafetyAccesscardHandleArgs {
  const map = requiredMap(args);
  const data = requiredInstance(map, 'data', Result);
  const out = requiredFlag(map, 'out');
  const index = readInt(map, 'index');
  const vm = readInstance(map, 'vm', SafetyAccesscardViewModel);
  if ((index === null) !== (vm === null)) throw new JsonParseError('"index" and "vm" come together');
  return index === null || vm === null ? { data, out } : { data, out, index, vm };
}

export function readSafetyListFactoryapplyListArguments(args: unknown): SafetyFactoryapplyListArgs {
  return { status: requiredOneOf(requiredMap(args), 'status', APPLICANT_STATUSES) };
}

export function readSafetyMyFactoryapplyListArguments(args: unknown): SafetyFactoryapplyListArgs {
  return { status: requiredOneOf(requiredMap(args), 'status', APPROVER_STATUSES) };
}

export function readSafetyListFactoryapplyRowArguments(args: unknown): SafetyListFactoryapplyRowArgs {
  const map = requiredMap(args);
  return {
    data: requiredInstance(map, 'data', ListResult),
    index: requiredInt(map, 'index'),
    vm: requiredInstance(map, 'vm', SafetyListFactoryapplyViewModel),
  };
}

function myRowOf(map: JsonMap): SafetyMyFactoryapplyRowArgs {
  return { data: requiredInstance(map, 'data', MyResult), index: requiredInt(map, 'index'), vm: requiredInstance(map, 'vm', SafetyMyFactoryapplyViewModel) };
}

export function readSafetyMyFactoryapplyRowArguments(args: unknown): SafetyMyFactoryapplyRowArgs {
  return myRowOf(requiredMap(args));
}

export function readSafetyMyFactoryapplyApplyArguments(args: unknown): SafetyMyFactoryapplyApplyArgs {
  const map = requiredMap(args);
  return { ...myRowOf(map), pass: requiredFlag(map, 'pass') };
}
