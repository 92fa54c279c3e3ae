/*
 * Checks the list readers for areas, categories, executors and category counters side by side.
 * Each reader takes JSON text and gives an array in the order sent. Area and counter records are
 * also written back, while categories and executors are read-only records, so their members are
 * compared instead.
 */
import { JsonParseError } from '../json_parse_error';
import { areaFromJson } from './area_model';
import { cateFromJson } from './cate_model';
import { cateUserFromJson } from './cateuser_model';
import { countPageFromJson } from './countpage_model';

describe('task look-ups', () => {
  it('reads the category counters in order and writes them back as sent', () => {
    const counters = [
      { value: 3, id: 2, name: '安全隐患' },
      { value: 0, id: 5, name: '文明施工' },
    ];
    const read = countPageFromJson(JSON.stringify(counters));
    // Compares content alone, since toEqual does not look at key order; the string comparison that
    // follows fixes the order value, id, name.
    expect(read.map((counter) => counter.toJson())).toEqual(counters);
    expect(JSON.stringify(read[0].toJson())).toBe('{"value":3,"id":2,"name":"安全隐患"}');
  });

  it('reads the area tree and writes a node back key for key', () => {
    const tree = [
      { id: 1, name: '一号厂区', level: 1, father: 0 },
      { id: 7, name: 'A栋', level: 2, father: 1 },
      { id: 12, name: '3层', level: 3, father: 7 },
    ];
    const read = areaFromJson(JSON.stringify(tree));
    // The tree stays a flat list linked by ids: node 12 names 7 as its father, 7 names 1, and 1
    // names 0, which is no node here.
    expect(read.map((area) => [area.id, area.level, area.father])).toEqual([
      [1, 1, 0],
      [7, 2, 1],
      [12, 3, 7],
    ]);
    expect(JSON.stringify(read[2].toJson())).toBe(JSON.stringify(tree[2]));
  });

  it('reads categories and executors, a member left out as none', () => {
    // The second category has no name key, and the missing text is read as null, not undefined.
    expect(cateFromJson('[{"id":2,"name":"安全隐患"},{"id":3}]').map((cate) => [cate.id, cate.name])).toEqual([
      [2, '安全隐患'],
      [3, null],
    ]);
    const [executor] = cateUserFromJson('[{"id":4,"name":"陈静","phone":"13800000004","org":"华东安装"}]');
    expect([executor.id, executor.name, executor.phone, executor.org]).toEqual([4, '陈静', '13800000004', '华东安装']);
  });

  it.each<[string, (text: string) => unknown, string]>([
    ['counters as an object', countPageFromJson, '{"value":3,"id":2}'],
    ['a counter whose value is text', countPageFromJson, '[{"value":"3","id":2,"name":"安全隐患"}]'],
    ['categories holding a bare id', cateFromJson, '[2]'],
    ['an area whose level is fractional', areaFromJson, '[{"id":1,"name":"一号厂区","level":1.5,"father":0}]'],
    ['an executor whose phone is a number', cateUserFromJson, '[{"id":4,"name":"陈静","phone":13800000004}]'],
    ['text that is no JSON', areaFromJson, ''],
  ])('fails on %s', (_case, read, text) => {
    // Nothing is converted or skipped: a numeric phone is not made text, and one bad element fails
    // the whole list.
    expect(() => read(text)).toThrow(JsonParseError);
  });
});
