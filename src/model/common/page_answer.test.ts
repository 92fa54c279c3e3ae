/*
 * Checks the generic page answer with a minimal row class, so that only the handling of links,
 * count and rows is under test. Reading takes two steps: readPageAnswer turns JSON into plain
 * fields, and the PageAnswer constructor takes them over.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, readInt, type JsonMap } from '../json_reader';
import { PageAnswer, readPageAnswer } from './page_answer';

class Row {
  constructor(readonly id: number | null) {}
  static fromJson(json: JsonMap): Row {
    // Names Row instead of using this, because the function is handed on without its class.
    return new Row(readInt(json, 'id'));
  }
  toJson(): JsonMap {
    return { id: this.id };
  }
}

const read = (json: JsonMap) => new PageAnswer(readPageAnswer(json, Row.fromJson));

describe('PageAnswer', () => {
  it('reads every row with the given reader and writes the answer back', () => {
    const json = { links: { next: '/v1/x/?page=2', previous: null }, count: 3, results: [{ id: 1 }, { id: 2 }] };
    const answer = read(json);
    expect(answer.results.map((row) => row.id)).toEqual([1, 2]);
    expect(answer.count).toBe(3);
    expect(answer.links.next).toBe('/v1/x/?page=2');
    expect(answer.toJson()).toEqual(json);
  });

  it('keeps links of any JSON type as the service gave them', () => {
    const json = { links: { next: 2, previous: { page: 1 } }, count: 0, results: [] };
    expect(read(json).toJson()).toEqual(json);
  });

  it('reads a missing count as none and a count of 2.0 as 2', () => {
    expect(read({ links: {}, results: [] }).count).toBeNull();
    // JSON.parse gives the same number for 2.0 and 2, so the integer check passes; 1.5 is refused
    // below.
    expect(read(JSON.parse('{"links":{},"count":2.0,"results":[]}') as JsonMap).count).toBe(2);
  });

  it.each([
    ['no links', { count: 0, results: [] }],
    ['no results', { links: {}, count: 0 }],
    ['a fractional count', { links: {}, count: 1.5, results: [] }],
    ['a row the reader refuses', { links: {}, count: 1, results: [{ id: 'one' }] }],
  ])('refuses an answer with %s', (_, json) => {
    // Empty links are accepted, but the links object itself is required.
    expect(() => read(json)).toThrow(JsonParseError);
  });
});
