import { JsonParseError } from './json_parse_error';
import { ServiceDate, ServiceDateTime } from '../util/service_date';

export { JsonParseError };

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own keys only, so a missing "constructor" or "toString" never reads the prototype's member.
function field(json: JsonMap, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === undefined ? null : value;
}

function wrongType(key: string, expected: string): JsonParseError {
  return new JsonParseError(`"${key}" is not ${expected}`);
}

/** A JSON integer; missing or null reads as null. */
export function readInt(json: JsonMap, key: string): number | null {
  const value = field(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer');
}

export function readString(json: JsonMap, key: string): string | null {
  const value = field(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongType(key, 'a string');
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = field(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongType(key, 'a boolean');
}

/** Any JSON value, kept as it is; missing reads as null. */
export function readAny(json: JsonMap, key: string): unknown {
  return field(json, key);
}

/** A required array. */
export function readList(json: JsonMap, key: string): unknown[] {
  const value = field(json, key);
  if (Array.isArray(value)) return value;
  throw wrongType(key, 'a list');
}

/** A required array of JSON integers. */
export function readIntList(json: JsonMap, key: string): number[] {
  return readList(json, key).map((item) => {
    if (typeof item === 'number' && Number.isInteger(item)) return item;
    throw wrongType(`${key}[]`, 'an integer');
  });
}

/** A required object. */
export function readMap(json: JsonMap, key: string): JsonMap {
  const value = field(json, key);
  if (isMap(value)) return value;
  throw wrongType(key, 'an object');
}

/** An object that may be missing or null. */
export function readOptionalMap(json: JsonMap, key: string): JsonMap | null {
  return field(json, key) === null ? null : readMap(json, key);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (isMap(value)) return value;
  throw wrongType(what, 'an object');
}

/** A required list of objects, each read by `fromJson`. */
export function readModelList<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return readList(json, key).map((item) => fromJson(asMap(item, key)));
}

/** A required object whose every value is a list of objects (the permission trees). */
export function readModelListMap<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): Map<string, T[]> {
  const tree = readMap(json, key);
  return new Map(Object.keys(tree).map((name) => [name, readModelList(tree, name, fromJson)]));
}

export function readOptionalModelListMap<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): Map<string, T[]> | null {
  return field(json, key) === null ? null : readModelListMap(json, key, fromJson);
}

/** A date-time text; missing or null reads as null, unreadable text fails. */
export function readDateTime(json: JsonMap, key: string): ServiceDateTime | null {
  const text = readString(json, key);
  return text === null ? null : ServiceDateTime.parse(text);
}

export function readRequiredDateTime(json: JsonMap, key: string): ServiceDateTime {
  const value = readDateTime(json, key);
  if (value === null) throw wrongType(key, 'a date-time');
  return value;
}

/** A date text; missing or null reads as null, unreadable text fails. */
export function readDate(json: JsonMap, key: string): ServiceDate | null {
  const text = readString(json, key);
  return text === null ? null : ServiceDate.parse(text);
}

export function readRequiredDate(json: JsonMap, key: string): ServiceDate {
  const value = readDate(json, key);
  if (value === null) throw wrongType(key, 'a date');
  return value;
}

/** JSON text decoded; text that is not JSON fails like a wrong shape does. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonParseError('answer is not JSON text');
  }
}

/** A decoded answer holding one object, read by `fromJson`. */
export function modelFromAnswer<T>(answer: unknown, fromJson: (json: JsonMap) => T): T {
  return fromJson(asMap(answer, 'answer'));
}

/** A decoded answer holding an array of objects, each read by `fromJson`. */
export function modelListFromAnswer<T>(answer: unknown, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(answer)) throw wrongType('answer', 'a list');
  return answer.map((item) => fromJson(asMap(item, 'answer item')));
}

/** JSON text holding one object, read by `fromJson`. */
export function modelFromJsonText<T>(text: string, fromJson: (json: JsonMap) => T): T {
  return modelFromAnswer(decodeJson(text), fromJson);
}

/** JSON text holding an array of objects, each read by `fromJson`. */
export function modelListFromJsonText<T>(text: string, fromJson: (json: JsonMap) => T): T[] {
  return modelListFromAnswer(decodeJson(text), fromJson);
}
