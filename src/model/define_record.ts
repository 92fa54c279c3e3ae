import type { JsonMap } from './json_reader';
import type { Field } from './record_fields';

/** A record's members by field name, in the order `toJson` writes them. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The members a field table declares, as a record holds them. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** Every member read from one decoded JSON object; keys the table does not name are ignored. */
export function readFields<F extends FieldTable>(table: F, json: JsonMap): FieldValues<F> {
  const values: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(table)) values[name] = member.read(json);
  return values as FieldValues<F>;
}

export function writeFields<F extends FieldTable>(table: F, values: FieldValues<F>): JsonMap {
  const held: Record<string, unknown> = values;
  const json: JsonMap = {};
  for (const [name, member] of Object.entries(table)) json[member.key] = member.write(held[name]);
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
      return new TableRecord(readFields(table, json));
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
      return new ReadOnlyTableRecord(readFields(table, json));
    }
  }
  return ReadOnlyTableRecord as unknown as ReadOnlyRecordClass<F>;
}
