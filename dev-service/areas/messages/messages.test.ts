// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_SITE_PHONE, standIn, TWO_SITES_PHONE } from '../../test_support';

/**
 * One shape for both lists: `is_read` comes only with notices and `t_type` only with to-dos, hence
 * the optional fields.
 */
interface Paged {
  links: { next: string | null; previous: string | null };
  count: number;
  results: { id: number; is_read?: boolean; t_type?: number; created_time: string }[];
}

async function signedIn(phone?: string) {
  const kit = standIn();
  const token = await kit.login(phone);
  const get = async (path: string) => kit.call(path, { token });
  const post = async (path: string, body: unknown) => kit.call(path, { method: 'POST', token, body });
  const json = async (path: string) => (await get(path)).json();
  return { ...kit, token, get, post, json };
}

describe('messages of the stand-in', () => {
  // The total is the sum over the user's sites of to-dos and unread notices: 3 + 2 for site 1 and
  // 1 + 1 for site 2 make 7.
  it('gives each site its to-dos and unread notices, and the user their total', async () => {
    const { json } = await signedIn();
    // Both sites are listed although the query names one; this route does not filter by
    // `project_id`.
    expect(await json('/v1/system/total/count/?project_id=1')).toEqual([
      { project_id: 1, project_name: '临港新片区一期', todo_count: 3, notice_count: 2 },
      { project_id: 2, project_name: '奉贤生产基地', todo_count: 1, notice_count: 1 },
    ]);
    expect(await json('/v1/system/app/total/count/')).toEqual({ count: 7 });
  });

  // The page size is far above the number of rows, so everything fits one page and both links are
  // null.
  it('lists the notices and to-dos of the asked site, newest first, in one page when asked', async () => {
    const { json } = await signedIn();
    const notices = (await json('/v1/system/notice/?page_size=99999&project_id=1')) as Paged;
    expect(notices.links).toEqual({ next: null, previous: null });
    // Notice 403 is already read, which is why three notices are listed while site 1 counts only
    // two as unread.
    expect(notices.results.map((n) => [n.id, n.is_read])).toEqual([[401, false], [402, false], [403, true]]);
    expect(notices.results[0].created_time).toMatch(/\+08:00$/);
    const todos = (await json('/v1/system/todo/?page_size=99999&project_id=2')) as Paged;
    expect(todos.results.map((t) => [t.id, t.t_type])).toEqual([[504, 2]]);
  });

  // Three notices at two per page make a page of two and a page of one. Page 3 lies past the end
  // and is a 404, not an empty list.
  it('pages with links to the neighbouring pages', async () => {
    const { json, get } = await signedIn();
    const first = (await json('/v1/system/notice/?page_size=2&project_id=1')) as Paged;
    expect(first.count).toBe(3);
    expect(first.results).toHaveLength(2);
    expect(first.links.next).toContain('page=2');
    const second = (await json('/v1/system/notice/?page=2&page_size=2&project_id=1')) as Paged;
    expect(second.results.map((n) => n.id)).toEqual([403]);
    expect(second.links).toMatchObject({ next: null, previous: expect.stringContaining('page=1') });
    expect((await get('/v1/system/notice/?page=3&page_size=2&project_id=1')).status).toBe(404);
  });

  it('lowers the unread counts when a notice is read, and only once', async () => {
    const { json, post } = await signedIn();
    // Marking the same notice twice must succeed both times but lower the total once, from 7 to 6,
    // since the count is taken from the flags and not kept as a number.
    for (let i = 0; i < 2; i++) {
      expect((await post('/v1/user/notice/read/?project_id=1', { mode: null, id: 401 })).status).toBe(200);
    }
    expect(await json('/v1/system/app/total/count/')).toEqual({ count: 6 });
    // Takes the first row, site 1, whose unread notices drop from two to one.
    const [site1] = (await json('/v1/system/total/count/')) as { notice_count: number }[];
    expect(site1.notice_count).toBe(1);
    const notices = (await json('/v1/system/notice/?page_size=99999&project_id=1')) as Paged;
    // A read notice stays in the list; only its flag changes.
    expect(notices.results.find((n) => n.id === 401)?.is_read).toBe(true);
  });

  // The same user has notices in both sites, so site 2 keeping its one notice shows that "all"
  // stops at the site asked for.
  it('deletes every notice of the asked site only', async () => {
    const { json, post } = await signedIn();
    expect((await post('/v1/user/notice/delete/?project_id=1', { mode: 'all' })).status).toBe(200);
    expect(((await json('/v1/system/notice/?page_size=99999&project_id=1')) as Paged).results).toEqual([]);
    expect(((await json('/v1/system/notice/?page_size=99999&project_id=2')) as Paged).count).toBe(1);
    expect(await json('/v1/system/total/count/')).toMatchObject([{ notice_count: 0 }, { notice_count: 1 }]);
  });

  // Another user asks for the same site and gets only notice 405; none of the default user's
  // notices show up.
  it('keeps each user to their own messages', async () => {
    const { json } = await signedIn(TWO_SITES_PHONE);
    const notices = (await json('/v1/system/notice/?page_size=99999&project_id=1')) as Paged;
    expect(notices.results.map((n) => n.id)).toEqual([405]);
    expect(await json('/v1/system/app/total/count/')).toEqual({ count: 2 });
  });

  // Notices 405 and 401 both exist, but for another user and another site. The route searches only
  // the caller's own items of the asked site, so either is answered as not found. A site the user
  // does not belong to is refused earlier, with a 403.
  it.each<[string, string, string, unknown, number, unknown]>([
    ['a read of a notice of another user', 'POST', '/v1/user/notice/read/?project_id=1', { mode: null, id: 405 }, 404, { detail: '未找到。' }],
    ['a read of a notice of another site', 'POST', '/v1/user/notice/read/?project_id=2', { mode: null, id: 401 }, 404, { detail: '未找到。' }],
    ['a read without an id', 'POST', '/v1/user/notice/read/?project_id=1', { mode: null }, 400, { id: ['ID：该字段是必填项。'] }],
    ['a delete without a site', 'POST', '/v1/user/notice/delete/', { mode: 'all' }, 400, { project_id: ['站点：请选择站点'] }],
    ['a list of a site the user is not in', 'GET', '/v1/system/todo/?project_id=99', undefined, 403, { detail: '没有权限' }],
  ])('answers %s with its error', async (_case, method, path, body, status, answer) => {
    const { call, token } = await signedIn();
    const response = await call(path, { method, token, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });

  // The first request goes through `call` without a token on purpose. With no sites there is
  // nothing to add up, so the list is empty and the total is 0, with no error.
  it('lets no one in without a token, and gives a user without sites empty counts', async () => {
    const { call, json } = await signedIn(NO_SITE_PHONE);
    expect((await call('/v1/system/notice/?project_id=1')).status).toBe(401);
    expect(await json('/v1/system/total/count/')).toEqual([]);
    expect(await json('/v1/system/app/total/count/')).toEqual({ count: 0 });
  });
});
