import { asMap, JsonParseError, readAny, readInt, readString, type JsonMap } from '../model/json_reader';

// Route arguments are objects in memory, handed over by the opener; a value of the wrong kind is the
// opener's fault and fails the building of the page (the error page takes its place).

/** The map an opener must pass. */
export function requiredMap(args: unknown): JsonMap {
  if (args === undefined || args === null) throw new JsonParseError('the page needs an argument map');
  return asMap(args, 'arguments');
}

export function requiredString(map: JsonMap, key: string): string {
  const value = readString(map, key);
  if (value === null) throw new JsonParseError(`"${key}" is missing`);
  return value;
}

export function requiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === null) throw new JsonParseError(`"${key}" is missing`);
  return value;
}

/** A list whose every item is an instance of `type`; absent reads as null. */
export function readInstanceList<T>(map: JsonMap, key: string, type: abstract new (...args: never[]) => T): T[] | null {
  const value = readAny(map, key);
  if (value === null) return null;
  if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
    throw new JsonParseError(`"${key}" is not a list of ${type.name}`);
  }
  return value as T[];
}

/** An instance of `type`; absent reads as null. */
export function readInstance<T>(map: JsonMap, key: string, type: abstract new (...args: never[]) => T): T | null {
  const value = readAny(map, key);
  if (value === null) return null;
  if (!(value instanceof type)) throw new JsonParseError(`"${key}" is not a ${type.name}`);
  return value;
}

export function requiredInstance<T>(map: JsonMap, key: string, type: abstract new (...args: never[]) => T): T {
  const value = readInstance(map, key, type);
  if (value === null) throw new JsonParseError(`"${key}" is missing`);
  return value;
}
