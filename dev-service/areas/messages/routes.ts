import { Hono, type Context } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { intField, readJsonObject, textField } from '../../http/json_body';
import { intQuery } from '../../http/query';
import { siteScope } from '../../http/site_scope';
import type { Seed } from '../../seed';
import type { User } from '../account/records';
import type { Notice, Todo } from './records';
import type { Store } from '../../store';

const DEFAULT_PAGE_SIZE = 10;
const INVALID_PAGE = '无效页面。';

type Item = Notice | Todo;

const liveOf = <T extends Item>(items: T[], user: User, siteId: number): T[] =>
  items.filter((item) => item.userId === user.id && item.siteId === siteId && !item.is_delete);

const unreadNotices = (store: Store, user: User, siteId: number) =>
  liveOf(store.data.notices, user, siteId).filter((notice) => !notice.is_read).length;

const todoCount = (store: Store, user: User, siteId: number) => liveOf(store.data.todos, user, siteId).length;

/** An item as the service lists it: without the addressing the stand-in keeps beside it. */
const itemJson = <T extends Item>({ userId: _userId, siteId: _siteId, ...json }: T) => json;

/** Newest first, one page of the paged-answer shape, with links to the neighbouring pages. */
function pagedAnswer(c: Context<AppEnv>, items: Item[]): Response {
  const page = intQuery(c, 'page') ?? 1;
  const pageSize = intQuery(c, 'page_size') ?? DEFAULT_PAGE_SIZE;
  if (pageSize < 1) return fieldErrors({ page_size: ['请确保该值大于或者等于 1。'] });
  const sorted = [...items].sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id);
  const pages = Math.max(1, Math.ceil(sorted.length / pageSize));
  if (page < 1 || page > pages) return detail(404, INVALID_PAGE);
  const link = (to: number) => {
    const url = new URL(c.req.url);
    url.searchParams.set('page', String(to));
    return url.toString();
  };
  return c.json({
    links: { next: page < pages ? link(page + 1) : null, previous: page > 1 ? link(page - 1) : null },
    count: sorted.length,
    results: sorted.slice((page - 1) * pageSize, page * pageSize).map(itemJson),
  });
}

/**
 * The user's notices and to-dos per site. Reading a notice lowers the unread counts; deleting takes
 * notices out of every later answer. `mode: "all"` acts on every notice of the asked site, any
 * other mode (null) on the one notice `id`.
 */
export function messageRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  routes.get('/system/app/total/count/', auth, (c) => {
    const user = c.get('user');
    const count = store.sitesOf(user.id).reduce((sum, site) => sum + unreadNotices(store, user, site.id) + todoCount(store, user, site.id), 0);
    return c.json({ count });
  });

  routes.get('/system/total/count/', auth, (c) => {
    const user = c.get('user');
    return c.json(
      store.sitesOf(user.id).map((site) => ({
        project_id: site.id,
        project_name: site.name,
        todo_count: todoCount(store, user, site.id),
        notice_count: unreadNotices(store, user, site.id),
      })),
    );
  });

  /** One page of the caller's live items of the asked site. */
  const pageOf = (itemsOf: (data: Seed) => Item[]) => (c: Context<AppEnv>) => {
    const user = c.get('user');
    const scope = siteScope(store, user, intQuery(c, 'project_id'));
    if (scope instanceof Response) return scope;
    return pagedAnswer(c, liveOf(itemsOf(store.data), user, scope.site.id));
  };

  routes.get('/system/notice/', auth, pageOf((data) => data.notices));
  routes.get('/system/todo/', auth, pageOf((data) => data.todos));

  /** The notices a read or delete acts on, or the failure to answer. */
  const targets = async (c: Context<AppEnv>): Promise<Notice[] | Response> => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const user = c.get('user');
    const scope = siteScope(store, user, intQuery(c, 'project_id'));
    if (scope instanceof Response) return scope;
    const live = liveOf(store.data.notices, user, scope.site.id);
    if (textField(body, 'mode') === 'all') return live;
    const id = intField(body, 'id');
    if (id === null) return fieldErrors({ id: [TEXT.required] });
    const notice = live.find((n) => n.id === id);
    return notice === undefined ? detail(404, TEXT.notFound) : [notice];
  };

  routes.post('/user/notice/read/', auth, async (c) => {
    const notices = await targets(c);
    if (notices instanceof Response) return notices;
    for (const notice of notices) notice.is_read = true;
    return c.json({});
  });

  routes.post('/user/notice/delete/', auth, async (c) => {
    const notices = await targets(c);
    if (notices instanceof Response) return notices;
    for (const notice of notices) notice.is_delete = true;
    return c.json({});
  });

  return routes;
}
