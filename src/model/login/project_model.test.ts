/*
 * Checks that the site list is read from JSON text in the order sent, and that a wrong shape
 * throws instead of giving a shorter list.
 */
import { JsonParseError } from '../json_parse_error';
import { systemProjectModelFromJson } from './project_model';

describe('systemProjectModelFromJson', () => {
  it('gives an empty list for an empty array', () => {
    expect(systemProjectModelFromJson('[]')).toEqual([]);
  });

  it('keeps the array order', () => {
    // The ids run 7 then 3, so sorting by id would fail this test.
    const sites = systemProjectModelFromJson('[{"id":7,"name":"一号工地"},{"id":3,"name":"二号工地"}]');
    expect(sites.map((site) => [site.id, site.name])).toEqual([
      [7, '一号工地'],
      [3, '二号工地'],
    ]);
  });

  it.each([
    ['an object instead of an array', '{"id":7}'],
    ['a text id', '[{"id":"7","name":"x"}]'],
    ['an item that is not an object', '[7]'],
  ])('fails on %s', (_case, text) => {
    expect(() => systemProjectModelFromJson(text)).toThrow(JsonParseError);
  });
});
