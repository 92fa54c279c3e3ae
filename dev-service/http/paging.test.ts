// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { paginate } from './paging';

/**
 * At the default size of 10, 23 rows make pages of 10, 10 and 3, so the last page is a short one.
 */
const rows = Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }));
const app = new Hono().get('/list/', (c) => paginate(c, rows));
const get = async (search: string) => {
  const answer = await app.request(`http://stand.in/list/${search}`);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};
const ids = (body: Record<string, unknown>) => (body.results as { id: number }[]).map((r) => r.id);

describe('paginate', () => {
  it.each([
    ['', [1, 10], null, 'http://stand.in/list/?page=2'],
    ['?page=2', [11, 20], 'http://stand.in/list/?page=1', 'http://stand.in/list/?page=3'],
    ['?page=3', [21, 23], 'http://stand.in/list/?page=2', null],
    ['?page=2&page_size=20', [21, 23], 'http://stand.in/list/?page=1&page_size=20', null],
  ])('%j answers rows %j with the neighbouring pages linked', async (search, [first, last], previous, next) => {
    const { status, body } = await get(search);
    expect(status).toBe(200);
    expect(body.count).toBe(23);
    // Ranges count rows from 1 with both ends included: [11, 20] becomes slice(10, 20).
    expect(ids(body)).toEqual(rows.slice(first - 1, last).map((r) => r.id));
    expect(body.links).toEqual({ previous, next });
  });

  it('keeps the rest of the query in the links', async () => {
    // The page is replaced in its place among the parameters, and the bare `q` comes back as `q=`
    // because setting the page writes the whole query anew.
    const { body } = await get('?project_id=1&page=2&q');
    expect(body.links).toEqual({
      previous: 'http://stand.in/list/?project_id=1&page=1&q=',
      next: 'http://stand.in/list/?project_id=1&page=3&q=',
    });
  });

  // Three pages hold the rows, so 4 is as invalid as 0; a size of 0 is refused before it can
  // divide the row count.
  it.each([
    ['?page=4', 404, { detail: '无效页面。' }],
    ['?page=0', 404, { detail: '无效页面。' }],
    ['?page_size=0', 400, { page_size: ['每页条数：请确保该值大于或者等于 1。'] }],
  ])('%j answers %i', async (search, status, answer) => {
    expect(await get(search)).toEqual({ status, body: answer });
  });

  it('answers one empty page for no rows', async () => {
    // The page count is at least 1, so page 1 exists even without rows and is not a 404.
    const empty = new Hono().get('/', (c) => paginate(c, []));
    expect(await (await empty.request('/')).json()).toEqual({ links: { next: null, previous: null }, count: 0, results: [] });
  });
});
