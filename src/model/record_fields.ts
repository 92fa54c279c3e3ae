import {
  readAny,
  readBool,
  readDate,
  readDateTime,
  readInt,
  readIntList,
  readList,
  readMap,
  readModelList,
  readModelListMap,
  readOptionalMap,
  readOptionalModelListMap,
  readRequiredDate,
  readRequiredDateTime,
  readString,
  type JsonMap,
} from './json_reader';
import { modelListMapToJson } from './json_writer';

/** One member of a record: the service key it comes from, how it is read and how it is written back. */
export interface Field<T> {
  readonly key: string;
  read(json: JsonMap): T;
  // A method, so a field of any value type fits a table of fields.
  write(value: T): unknown;
}

/** A record nested in another: read by its `fromJson`, written by its `toJson`. */
interface NestedRecord {
  toJson(): JsonMap;
}

type ReadRecord<T> = (json: JsonMap) => T;

const asIs = (value: unknown): unknown => value;

/** A member with its own reading rule; written back as it is unless `write` says otherwise. */
export function field<T>(
  key: string,
  read: (json: JsonMap, key: string) => T,
  write: (value: T) => unknown = asIs,
): Field<T> {
  return { key, read: (json) => read(json, key), write };
}

/** A JSON integer (2.0 included); missing or null reads as null. */
export const int = (key: string): Field<number | null> => field(key, readInt);
export const text = (key: string): Field<string | null> => field(key, readString);
export const bool = (key: string): Field<boolean | null> => field(key, readBool);
/** A flag that reads as false when missing or null. */
export const boolOrFalse = (key: string): Field<boolean> => field(key, (json, name) => readBool(json, name) ?? false);
/** Any JSON value, kept and written back exactly as the service sent it. */
export const anyJson = (key: string): Field<unknown> => field(key, readAny);
/** A required list whose elements are kept exactly as sent. */
export const jsonList = (key: string): Field<unknown[]> => field(key, readList);
export const intList = (key: string): Field<number[]> => field(key, readIntList, (list) => [...list]);

/** A service date-time, written back in ISO form; missing or null reads as null. */
export const dateTime = (key: string) =>
  field(key, readDateTime, (value) => (value === null ? null : value.toIso()));
export const requiredDateTime = (key: string) => field(key, readRequiredDateTime, (value) => value.toIso());
export const requiredDate = (key: string) => field(key, readRequiredDate, (value) => value.toIso());
/** A service date that may be missing or null; a time that came with it is dropped. */
export const date = (key: string) => field(key, readDate, (value) => (value === null ? null : value.toIso()));

/** Date-times written back as instants: UTC ending in "Z" when the text carried an offset. */
export const instant = (key: string) =>
  field(key, readDateTime, (value) => (value === null ? null : value.toInstantIso()));
export const requiredInstant = (key: string) => field(key, readRequiredDateTime, (value) => value.toInstantIso());

/** A required nested object. */
export function nested<T extends NestedRecord>(key: string, fromJson: ReadRecord<T>): Field<T> {
  return field(key, (json, name) => fromJson(readMap(json, name)), (value) => value.toJson());
}

/** A nested object that may be missing or null. */
export function optionalNested<T extends NestedRecord>(key: string, fromJson: ReadRecord<T>): Field<T | null> {
  return field(
    key,
    (json, name) => {
      const map = readOptionalMap(json, name);
      return map === null ? null : fromJson(map);
    },
    (value) => (value === null ? null : value.toJson()),
  );
}

/** A required list of nested objects. */
export function nestedList<T extends NestedRecord>(key: string, fromJson: ReadRecord<T>): Field<T[]> {
  return field(
    key,
    (json, name) => readModelList(json, name, fromJson),
    (list) => list.map((item) => item.toJson()),
  );
}

/** A list of nested objects that may be missing or null. */
export function optionalNestedList<T extends NestedRecord>(key: string, fromJson: ReadRecord<T>): Field<T[] | null> {
  return field(
    key,
    (json, name) => (readAny(json, name) === null ? null : readModelList(json, name, fromJson)),
    (list) => (list === null ? null : list.map((item) => item.toJson())),
  );
}

/** A required object of lists of nested objects (the permission trees), in the answer's order. */
export function nestedListMap<T extends NestedRecord>(key: string, fromJson: ReadRecord<T>): Field<Map<string, T[]>> {
  return field(key, (json, name) => readModelListMap(json, name, fromJson), modelListMapToJson);
}

export function optionalNestedListMap<T extends NestedRecord>(
  key: string,
  fromJson: ReadRecord<T>,
): Field<Map<string, T[]> | null> {
  return field(
    key,
    (json, name) => readOptionalModelListMap(json, name, fromJson),
    (tree) => (tree === null ? null : modelListMapToJson(tree)),
  );
}
