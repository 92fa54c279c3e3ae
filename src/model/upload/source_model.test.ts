/*
 * Exercises the two ways of reading a stored-file list from JSON text. The strict reader must
 * throw JsonParseError on malformed input, while the reader used for showing turns the same
 * failures into an empty list. Writing is checked against the exact text, so field order counts as
 * well as values.
 */
import { JsonParseError } from '../json_parse_error';
import { shownSourceModels, SourceModel, sourceModelFromJson, sourceModelToJson } from './source_model';

/**
 * Keys stand in the order the record declares its fields; the round trip compares texts, so
 * swapping two of them here would fail it.
 */
const photo = { name: '现场照片.jpg', size: 20480, url: 'upload/2026/12/0b6f.jpg', type: 'image/jpg' };

describe('SourceModel', () => {
  it('reads a list and writes it back with the same keys, order and values', () => {
    const text = JSON.stringify([photo, { name: 'a.pdf', size: 1, url: 'https://files.example/a.pdf', type: 'other/pdf' }]);
    const list = sourceModelFromJson(text);
    expect(list.map((item) => item.url)).toEqual(['upload/2026/12/0b6f.jpg', 'https://files.example/a.pdf']);
    expect(Object.keys(list[0].toJson())).toEqual(['name', 'size', 'url', 'type']);
    expect(sourceModelToJson(list)).toBe(text);
  });

  it('reads and writes an empty list as "[]"', () => {
    expect(sourceModelFromJson('[]')).toEqual([]);
    expect(sourceModelToJson([])).toBe('[]');
  });

  // A round trip is not neutral here: three keys come in and four go out, because the absent one
  // is written as an explicit null.
  it('reads a missing "type" as empty and writes it as null', () => {
    const [item] = sourceModelFromJson('[{"name":"a.png","size":3,"url":"k"}]');
    expect(item.type).toBeNull();
    expect(item.toJson()).toEqual({ name: 'a.png', size: 3, url: 'k', type: null });
  });

  // Absent keys are tolerated but wrong kinds are not: the text '20480' is not converted to a
  // number, and 1.5 is not rounded.
  it.each([
    ['empty text', ''],
    ['text that is not JSON', '[{"name":'],
    ['an object instead of an array', JSON.stringify(photo)],
    ['an element that is not a map', '["upload/a.png"]'],
    ['a null element', '[null]'],
    ['a size that is not an integer', JSON.stringify([{ ...photo, size: 1.5 }])],
    ['a size as text', JSON.stringify([{ ...photo, size: '20480' }])],
    ['a url that is not text', JSON.stringify([{ ...photo, url: 7 }])],
  ])('fails on %s', (_case, text) => {
    expect(() => sourceModelFromJson(text)).toThrow(JsonParseError);
  });

  it('reads every missing key as empty', () => {
    expect(SourceModel.fromJson({}).toJson()).toEqual({ name: null, size: null, url: null, type: null });
  });

  // The last two texts also appear in the failing cases above; here the exception is caught and
  // the result is [].
  it.each<[string, string | null | undefined, (string | null)[]]>([
    ['a list', JSON.stringify([photo]), ['upload/2026/12/0b6f.jpg']],
    ['no text', null, []],
    ['nothing', undefined, []],
    ['empty text', '', []],
    ['text that is not JSON', '[{"name":', []],
    ['an element that is not a map', '["upload/a.png"]', []],
  ])('shows the files of %s, none when they cannot be read', (_case, text, urls) => {
    expect(shownSourceModels(text).map((item) => item.url)).toEqual(urls);
  });
});
