import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { requireAuth } from '../http/auth';
import type { Store } from '../store';

export function messageCountRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  // Until notices can be read here, everything of today counts as unread.
  routes.get('/system/app/total/count/', requireAuth(store), (c) => c.json({ count: store.data.messages.length }));

  return routes;
}
