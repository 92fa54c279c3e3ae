import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';

/** The read-only document register: directories, their documents and one document's detail. */
export function documentRoutes(_store: Store) {
  const routes = new Hono<AppEnv>();
  return routes;
}
