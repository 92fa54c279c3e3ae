/*
 * Checks the record classes built from field tables, using one sample table that combines the
 * field kinds and a complete JSON object that fits it. Cases remove or replace single keys of that
 * object to show which members may be empty and which wrong types are refused. Others cover the
 * written output, nested classes, copying and use of the reader without its class. Read-only
 * records get a short check of their own at the end.
 */
import { JsonParseError, readModelList, type JsonMap } from './json_reader';
import { defineReadOnlyRecord, defineRecord } from './define_record';
import {
  anyJson,
  bool,
  boolOrFalse,
  dateTime,
  field,
  int,
  intList,
  jsonList,
  nested,
  nestedList,
  nestedListMap,
  optionalNested,
  optionalNestedListMap,
  requiredDate,
  requiredDateTime,
  text,
} from './record_fields';

const Leaf = defineRecord({ id: int('id'), name: text('name') });

/**
 * The field names differ from the service keys in places, such as done and is_done, so a mix-up of
 * the two shows in the tests. The last member has its own reader and writer: 42 is held as '42'
 * and written as 42.
 */
const Sample = defineRecord({
  id: int('id'),
  title: text('title'),
  done: bool('is_done'),
  admin: boolOrFalse('is_admin'),
  extra: anyJson('extra'),
  tags: jsonList('tags'),
  ids: intList('ids'),
  updated: dateTime('updated_time'),
  created: requiredDateTime('created_time'),
  day: requiredDate('day'),
  owner: nested('owner', Leaf.fromJson),
  deputy: optionalNested('deputy', Leaf.fromJson),
  leaves: nestedList('leaves', Leaf.fromJson),
  tree: nestedListMap('tree', Leaf.fromJson),
  spare: optionalNestedListMap('spare', Leaf.fromJson),
  digits: field('digits', (json, key) => String(json[key]), Number),
});

/**
 * Keys stand in the same order as the sample table; the key order check compares against this
 * object.
 */
const complete: JsonMap = {
  id: 1,
  title: 't',
  is_done: true,
  is_admin: true,
  extra: { any: ['thing', 1] },
  tags: ['a', 2, null],
  ids: [3, 4],
  updated_time: '2024-05-01T12:30:00',
  created_time: '2024-05-01T12:00:00',
  day: '2024-05-02',
  owner: { id: 2, name: 'o' },
  deputy: { id: 3, name: 'd' },
  leaves: [{ id: 4, name: 'l' }],
  tree: { b: [{ id: 5, name: 'x' }], a: [] },
  spare: { c: [{ id: 6, name: 'y' }] },
  digits: 42,
};

const without = (...keys: string[]): JsonMap =>
  Object.fromEntries(Object.entries(complete).filter(([key]) => !keys.includes(key)));

/**
 * Passing the output through JSON text compares what would really be sent, not objects held in
 * memory.
 */
const written = (json: JsonMap) => JSON.parse(JSON.stringify(Sample.fromJson(json).toJson())) as JsonMap;

describe('defineRecord', () => {
  it('writes back what it read, under the service keys in the table order', () => {
    const out = written(complete);
    expect(Object.keys(out)).toEqual(Object.keys(complete));
    expect(out).toEqual(complete);
    // The tree is held as a Map, and b before a shows that its order is kept rather than sorted.
    expect(Object.keys(out.tree as JsonMap)).toEqual(['b', 'a']);
  });

  it('ignores keys the table does not name and never writes them back', () => {
    const out = Sample.fromJson({ ...complete, password: 'secret' }).toJson();
    expect(out).not.toHaveProperty('password');
  });

  it('reads 2.0 as the integer 2', () => {
    expect(Sample.fromJson({ ...complete, ...(JSON.parse('{"id":2.0}') as JsonMap) }).id).toBe(2);
  });

  it('reads optional members missing or null as empty and writes them as null', () => {
    const model = Sample.fromJson(
      without('id', 'title', 'is_done', 'is_admin', 'extra', 'updated_time', 'deputy', 'spare'),
    );
    // A missing admin flag becomes false instead of null, so it is also written back as false and
    // the gap is not preserved.
    expect(model).toMatchObject({ id: null, title: null, done: null, admin: false, extra: null, updated: null });
    expect(model.deputy).toBeNull();
    expect(model.spare).toBeNull();
    expect(model.toJson()).toMatchObject({ updated_time: null, deputy: null, spare: null, is_admin: false });
  });

  it.each([
    'tags', 'ids', 'created_time', 'day', 'owner', 'leaves', 'tree',
  ])('fails the answer when the required "%s" is missing or null', (key) => {
    // Missing and null are tested apart, as the first leaves no key and the second leaves one.
    expect(() => Sample.fromJson(without(key))).toThrow(JsonParseError);
    expect(() => Sample.fromJson({ ...complete, [key]: null })).toThrow(JsonParseError);
  });

  it.each<[string, unknown]>([
    ['id', 2.5],
    ['id', '2'],
    ['title', 3],
    ['is_done', 'true'],
    ['is_admin', 1],
    ['ids', [1, '2']],
    ['updated_time', 'yesterday'],
    ['owner', []],
    ['deputy', 'x'],
    ['leaves', [1]],
    ['tree', { a: {} }],
    ['spare', []],
  ])('fails the answer when "%s" is %j', (key, value) => {
    // Types are not coerced: the text 'true' is no boolean and 1 is no flag. One wrong element,
    // such as the '2' in ids, fails the whole record.
    expect(() => Sample.fromJson({ ...complete, [key]: value })).toThrow(JsonParseError);
  });

  it('reads nested records as records of their own class', () => {
    const model = Sample.fromJson(complete);
    expect(model.owner).toBeInstanceOf(Leaf);
    expect(model.tree.get('b')?.[0]).toBeInstanceOf(Leaf);
    // fromJson builds the object from the prototype without running the constructor, and
    // instanceof must still hold.
    expect(model).toBeInstanceOf(Sample);
  });

  it('has a reader that works when handed on without its class', () => {
    // Taking the function out of the class drops its this; it works because the reader refers to
    // its class by name.
    const { fromJson } = Leaf;
    expect(readModelList({ list: [{ id: 1 }] }, 'list', fromJson)[0].id).toBe(1);
  });

  it('writes a copy of an integer list, not the list it holds', () => {
    const model = Sample.fromJson(complete);
    const out = model.toJson();
    // Pushing to the output must leave the held list at 3 and 4, since a shared array would let a
    // caller change the record.
    (out.ids as number[]).push(9);
    expect(model.ids).toEqual([3, 4]);
  });

  it('keeps a custom member through its own reader and writer', () => {
    const model = Sample.fromJson(complete);
    expect(model.digits).toBe('42');
    expect(model.toJson().digits).toBe(42);
  });

  it('builds a record from its members with the constructor', () => {
    // The constructor takes members by field name and assigns them as they are, with no reading or
    // type check at run time.
    const leaf = new Leaf({ id: 7, name: null });
    expect(leaf.toJson()).toEqual({ id: 7, name: null });
  });
});

describe('defineReadOnlyRecord', () => {
  it('reads its members and has no writer', () => {
    const Pick = defineReadOnlyRecord({ id: int('id') });
    const model = Pick.fromJson({ id: 3 });
    expect(model.id).toBe(3);
    // The in operator also looks along the prototype chain, so an inherited toJson would be found
    // too.
    expect('toJson' in model).toBe(false);
  });
});
