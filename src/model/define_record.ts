import type { JsonMap } from './json_reader';
import type { Field } from './record_fields';

/** A record's members by field name, in the order `toJson` writes them. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The members a field table declares, as a record holds them. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

type TableEntries = readonly (readonly [string, Field<unknown>])[];

const tableEntries = new WeakMap<FieldTable, TableEntries>();

// A whole directory of documents is read at once: the table is listed once, not once per record.
function entriesOf(table: FieldTable): TableEntries {
  let entries = tableEntries.get(table);
  if (entries === undefined) {
    entries = Object.entries(table);
    tableEntries.set(table, entries);
  }
  return entries;
}

function readInto(target: Record<string, unknown>, table: FieldTable, json: JsonMap): void {
  for (const [name, member] of entriesOf(table)) target[name] = member.read(json);
}

/** Every member read from one decoded JSON object; keys the table does not name are ignored. */
export function readFields<F extends FieldTable>(table: F, json: JsonMap): FieldValues<F> {
  const values: Record<string, unknown> = {};
  readInto(values, table, json);
  return values as FieldValues<F>;
}

export function writeFields<F extends FieldTable>(table: F, values: FieldValues<F>): JsonMap {
  const held: Record<string, unknown> = values;
  const json: JsonMap = {};
  for (const [name, member] of entriesOf(table)) json[member.key] = member.write(held[name]);
  return json;
}

interface WrittenRecord {
  /** The members under their service keys, in the table's order. */
  toJson(): JsonMap;
}

export interface ReadOnlyRecordClass<F extends FieldTable> {
  new (fields: FieldValues<F>): FieldValues<F>;
  /** Fails with JsonParseError when a member has the wrong type or a required one is missing. */
  fromJson(json: JsonMap): FieldValues<F>;
}

export interface RecordClass<F extends FieldTable> {
  new (fields: FieldValues<F>): FieldValues<F> & WrittenRecord;
  /** Fails with JsonParseError when a member has the wrong type or a required one is missing. */
  fromJson(json: JsonMap): FieldValues<F> & WrittenRecord;
}

/**
 * A record class read from and written back to the service's JSON by its field table:
 *   export const XModel = defineRecord({ id: int('id'), createdTime: requiredDateTime('created_time') });
 *   export type XModel = InstanceType<typeof XModel>;
 * `fromJson` needs no `this`, so it can be handed on as a reader (`readModelList(json, key, X.fromJson)`).
 */
export function defineRecord<F extends FieldTable>(table: F): RecordClass<F> {
  class TableRecord {
    constructor(fields: FieldValues<F>) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonMap): TableRecord {
      // Read straight into the record: no copy of its members on the way.
      const record = Object.create(TableRecord.prototype) as TableRecord;
      readInto(record as unknown as Record<string, unknown>, table, json);
      return record;
    }

    toJson(): JsonMap {
      return writeFields(table, this as unknown as FieldValues<F>);
    }
  }
  return TableRecord as unknown as RecordClass<F>;
}

/** A record class that is only ever read, never written back. */
export function defineReadOnlyRecord<F extends FieldTable>(table: F): ReadOnlyRecordClass<F> {
  class ReadOnlyTableRecord {
    constructor(fields: FieldValues<F>) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonMap): ReadOnlyTableRecord {
      const record = Object.create(ReadOnlyTableRecord.prototype) as ReadOnlyTableRecord;
      readInto(record as unknown as Record<string, unknown>, table, json);
      return record;
    }
  }
  return ReadOnlyTableRecord as unknown as ReadOnlyRecordClass<F>;
}
