import { Hono, type Context } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { intField, jsonBody, textField, type JsonObject } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { siteScoped, type SiteScopedEnv } from '../../http/site_scope';
import type { Seed } from '../../seed';
import type { User } from '../account/records';
import type { Notice, Todo } from './records';
import type { Store } from '../../store';

type Item = Notice | Todo;

const liveOf = <T extends Item>(items: T[], user: User, siteId: number): T[] =>
  items.filter((item) => item.userId === user.id && item.siteId === siteId && !item.is_delete);

const unreadNotices = (store: Store, user: User, siteId: number) =>
  liveOf(store.data.notices, user, siteId).filter((notice) => !notice.is_read).length;

const todoCount = (store: Store, user: User, siteId: number) => liveOf(store.data.todos, user, siteId).length;

/** An item as the service lists it: without the addressing the stand-in keeps beside it. */
const itemJson = <T extends Item>({ userId: _userId, siteId: _siteId, ...json }: T) => json;

const newestFirst = (a: Item, b: Item) => b.created_time.localeCompare(a.created_time) || b.id - a.id;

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

  /** One page of the caller's live items of the asked site, newest first. */
  const pageOf = (itemsOf: (data: Seed) => Item[]) => (c: Context<SiteScopedEnv>) => {
    const live = liveOf(itemsOf(store.data), c.get('user'), c.get('site').id);
    return paginate(c, live.sort(newestFirst).map(itemJson));
  };

  routes.get('/system/notice/', auth, siteScoped(store), pageOf((data) => data.notices));
  routes.get('/system/todo/', auth, siteScoped(store), pageOf((data) => data.todos));

  /** The notices a read or delete acts on, or the failure to answer. */
  const targets = (c: Context<SiteScopedEnv & { Variables: { body: JsonObject } }>): Notice[] | Response => {
    const body = c.get('body');
    const live = liveOf(store.data.notices, c.get('user'), c.get('site').id);
    if (textField(body, 'mode') === 'all') return live;
    const id = intField(body, 'id');
    if (id === null) return fieldErrors({ id: [TEXT.required] });
    const notice = live.find((n) => n.id === id);
    return notice === undefined ? detail(404, TEXT.notFound) : [notice];
  };

  // The body is checked before the site.
  routes.post('/user/notice/read/', auth, jsonBody, siteScoped(store), (c) => {
    const notices = targets(c);
    if (notices instanceof Response) return notices;
    for (const notice of notices) notice.is_read = true;
    return c.json({});
  });

  routes.post('/user/notice/delete/', auth, jsonBody, siteScoped(store), (c) => {
    const notices = targets(c);
    if (notices instanceof Response) return notices;
    for (const notice of notices) notice.is_delete = true;
    return c.json({});
  });

  return routes;
}
