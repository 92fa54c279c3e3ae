/*
 * Answers the stored system messages to a signed-in caller, the same list for everyone, with no
 * site asked for.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { requireAuth } from '../../http/auth';
import type { Store } from '../../store';

export function todayRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  routes.get('/today/message/list/', requireAuth(store), (c) => {
    // Fields are copied by name, so one added to the stored messages is not answered until it is
    // listed here.
    const results = store.data.messages.map((m) => ({
      id: m.id,
      m_type: m.m_type,
      content: m.content,
      file: m.file,
      title: m.title,
      created: m.created,
      updated: m.updated,
      created_name: m.created_name,
      updated_name: m.updated_name,
    }));
    return c.json({ count: results.length, results });
  });

  return routes;
}
