/*
 * Checks that a page of tasks is read from JSON, written back, and refused as a whole when a
 * required part is missing or has the wrong type. The cases start from one valid two-row page and
 * replace single members of it. Text goes through listPageFromJson where parsing matters, while
 * decoded objects go straight to ListPage.fromJson.
 */
import { JsonParseError } from '../json_parse_error';
import { ListPage, listPageFromJson } from './listpage_model';
import { task, taskWith } from './task_fixture';

/**
 * A member passed as undefined stays in this object, and JSON.stringify then drops its key; the
 * missing-key cases below rely on that.
 */
const page = (changes: Record<string, unknown> = {}) => ({
  links: { next: 'http://service/assignment/wait/param/?page=2', previous: null },
  count: 11,
  results: [task, taskWith({ id: 32, pic_source: '' })],
  ...changes,
});

describe('ListPage', () => {
  it('reads a page and writes it back with its links as sent', () => {
    const read = listPageFromJson(JSON.stringify(page()));
    expect([read.count, read.results.map((row) => [row.id, row.picSource === null])]).toEqual([
      11,
      [
        [31, false],
        [32, true],
      ],
    ]);
    // The second row comes back with null, because the row reader turns empty text into null
    // before it is held.
    expect(read.toJson()).toEqual(page({ results: [task, taskWith({ id: 32, pic_source: null })] }));
    // toEqual ignores key order, so the text is compared as well.
    expect(JSON.stringify(read.toJson().links)).toBe('{"next":"http://service/assignment/wait/param/?page=2","previous":null}');
  });

  it.each<[string, unknown, unknown]>([
    ['empty links', {}, { next: null, previous: null }],
    ['links of other kinds', { next: 2, previous: { page: 1 } }, { next: 2, previous: { page: 1 } }],
  ])('writes %s back as the next/previous pair', (_case, links, written) => {
    expect(ListPage.fromJson(page({ links })).toJson().links).toEqual(written);
  });

  it('reads an empty page and one without a count', () => {
    const read = ListPage.fromJson(page({ count: null, results: [] }));
    expect([read.count, read.results]).toEqual([null, []]);
  });

  it.each<[string, string]>([
    ['one row without current_user', JSON.stringify(page({ results: [task, taskWith({ current_user: undefined })] }))],
    ['one row that is no object', JSON.stringify(page({ results: [task, 31] }))],
    ['no links', JSON.stringify(page({ links: undefined }))],
    ['links as text', JSON.stringify(page({ links: 'next' }))],
    ['no results', JSON.stringify(page({ results: undefined }))],
    ['results as an object', JSON.stringify(page({ results: task }))],
    ['a text count', JSON.stringify(page({ count: '11' }))],
    ['a list where a page belongs', JSON.stringify([page()])],
    ['text that is no JSON', '<html>502</html>'],
  ])('fails the whole page on %s', (_case, text) => {
    // For the HTML text, the SyntaxError of JSON parsing must surface as JsonParseError.
    expect(() => listPageFromJson(text)).toThrow(JsonParseError);
  });
});
