import type { Context } from 'hono';
import { detail, fieldErrors } from './answers';
import { intQuery } from './query';

const DEFAULT_PAGE_SIZE = 10;
const INVALID_PAGE = '无效页面。';

/**
 * One page of `rows` (already in their order) in the service's page answer: `{links, count,
 * results}`, the links being the call's own URL with the neighbouring page. Reads `page` (default 1)
 * and `page_size` (default 10); a page outside the rows answers 404, as the service does.
 */
export function paginate(c: Context, rows: readonly unknown[]): Response {
  const page = intQuery(c, 'page') ?? 1;
  const pageSize = intQuery(c, 'page_size') ?? DEFAULT_PAGE_SIZE;
  if (pageSize < 1) return fieldErrors({ page_size: ['请确保该值大于或者等于 1。'] });
  const pages = Math.max(1, Math.ceil(rows.length / pageSize));
  if (page < 1 || page > pages) return detail(404, INVALID_PAGE);
  const link = (to: number) => {
    const url = new URL(c.req.url);
    url.searchParams.set('page', String(to));
    return url.toString();
  };
  return c.json({
    links: { next: page < pages ? link(page + 1) : null, previous: page > 1 ? link(page - 1) : null },
    count: rows.length,
    results: rows.slice((page - 1) * pageSize, page * pageSize),
  });
}
