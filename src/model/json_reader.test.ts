/*
 * Checks the readers that take typed values out of decoded JSON, from single keys up to whole
 * texts. Scalar readers turn a missing key or null into null, required containers refuse both, and
 * a value of the wrong type throws JsonParseError instead of being converted. The text readers and
 * the decoded-answer readers run with the same small fromJson, so their results can be compared.
 */
import {
  JsonParseError,
  decodeJson,
  modelFromAnswer,
  modelFromJsonText,
  modelListFromAnswer,
  modelListFromJsonText,
  readAny,
  readBool,
  readInt,
  readIntList,
  readList,
  readMap,
  readOptionalMap,
  readString,
  type JsonMap,
} from './json_reader';

/**
 * Looked up by name so that the tables below can hold the reader's name and show it in the test
 * title.
 */
const scalarReaders = { readInt, readString, readBool };

describe('scalar readers', () => {
  it.each([
    ['readInt', 7, 7],
    ['readInt', -3, -3],
    // JSON.parse has already turned "2.0" into 2, so the text form cannot be told apart.
    ['readInt', JSON.parse('2.0') as unknown, 2],
    ['readString', '', ''],
    ['readString', '12', '12'],
    ['readBool', false, false],
  ] as const)('%s keeps %j', (reader, value, expected) => {
    expect(scalarReaders[reader]({ k: value }, 'k')).toBe(expected);
  });

  it.each(Object.keys(scalarReaders) as (keyof typeof scalarReaders)[])('%s reads missing and null as null', (reader) => {
    expect(scalarReaders[reader]({}, 'k')).toBeNull();
    expect(scalarReaders[reader]({ k: null }, 'k')).toBeNull();
  });

  // No conversion takes place: '12' is no integer, 1 is no boolean, and 2.5 is not rounded.
  it.each([
    ['readInt', 2.5],
    ['readInt', '12'],
    ['readInt', true],
    ['readInt', [1]],
    ['readString', 12],
    ['readString', {}],
    ['readBool', 'true'],
    ['readBool', 1],
  ] as const)('%s refuses %j', (reader, value) => {
    expect(() => scalarReaders[reader]({ k: value }, 'k')).toThrow(JsonParseError);
  });

  it('never reads a member of the prototype for a missing key', () => {
    // A plain json[key] would find the Object function here, and the toString function on the next
    // line, where readString would throw instead of giving null.
    expect(readAny({}, 'constructor')).toBeNull();
    expect(readString({}, 'toString')).toBeNull();
  });

  it('readAny keeps whatever value is there', () => {
    const value = { nested: [1, 'a'] };
    // toBe checks identity: the same object comes out, not a copy.
    expect(readAny({ k: value }, 'k')).toBe(value);
  });
});

describe('required containers', () => {
  it.each([
    ['readList', undefined],
    ['readList', null],
    ['readList', {}],
    ['readMap', undefined],
    ['readMap', null],
    ['readMap', []],
    ['readMap', 'x'],
  ] as const)('%s refuses %j', (reader, value) => {
    // An undefined row stands for an absent key, as JSON text cannot hold undefined.
    const json: JsonMap = value === undefined ? {} : { k: value };
    const read = reader === 'readList' ? readList : readMap;
    expect(() => read(json, 'k')).toThrow(JsonParseError);
  });

  it('readOptionalMap gives null for missing or null but refuses another type', () => {
    expect(readOptionalMap({}, 'k')).toBeNull();
    expect(readOptionalMap({ k: null }, 'k')).toBeNull();
    expect(() => readOptionalMap({ k: [] }, 'k')).toThrow(JsonParseError);
  });

  it('readIntList refuses a list holding a non-integer', () => {
    expect(readIntList({ k: [1, 2] }, 'k')).toEqual([1, 2]);
    // One bad item fails the whole list; the 1 before it is not returned.
    expect(() => readIntList({ k: [1, '2'] }, 'k')).toThrow(JsonParseError);
  });
});

describe('text readers', () => {
  // A minimal model, just the id, so a result of 4 shows that the object reached it.
  const fromJson = (json: JsonMap) => readInt(json, 'id');

  it('reads an object or a list of objects', () => {
    expect(modelFromJsonText('{"id":4}', fromJson)).toBe(4);
    expect(modelListFromJsonText('[{"id":1},{"id":2}]', fromJson)).toEqual([1, 2]);
    expect(modelListFromJsonText('[]', fromJson)).toEqual([]);
  });

  // 'null' and '[]' are valid JSON and pass decoding, so they fail at the shape check; '{' fails
  // in decoding and surfaces as the same error class.
  it.each([
    ['an array for an object', () => modelFromJsonText('[]', fromJson)],
    ['null for an object', () => modelFromJsonText('null', fromJson)],
    ['an object for an array', () => modelListFromJsonText('{}', fromJson)],
    ['a non-object item', () => modelListFromJsonText('[1]', fromJson)],
    ['text that is no JSON', () => decodeJson('{')],
  ])('fails with JsonParseError on %s', (_, read) => {
    expect(read).toThrow(JsonParseError);
  });
});

describe('decoded answer readers', () => {
  const fromJson = (json: JsonMap) => readInt(json, 'id');

  it('reads a decoded object or list of objects as the text readers read its text', () => {
    expect(modelFromAnswer({ id: 4 }, fromJson)).toBe(4);
    expect(modelListFromAnswer([{ id: 1 }, { id: 2 }], fromJson)).toEqual([1, 2]);
  });

  // Text is refused here even when it holds a fitting object, since these readers take decoded
  // values and do not parse.
  it.each<[string, () => unknown]>([
    ['no answer for an object', () => modelFromAnswer(undefined, fromJson)],
    ['text for an object', () => modelFromAnswer('{"id":4}', fromJson)],
    ['a list for an object', () => modelFromAnswer([{ id: 4 }], fromJson)],
    ['no answer for a list', () => modelListFromAnswer(undefined, fromJson)],
    ['an object for a list', () => modelListFromAnswer({ id: 4 }, fromJson)],
    ['a null item', () => modelListFromAnswer([null], fromJson)],
  ])('fails with JsonParseError on %s', (_, read) => {
    expect(read).toThrow(JsonParseError);
  });
});
