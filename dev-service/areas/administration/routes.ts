import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';

/** The site administrator's review of organisation and staff registrations. */
export function administrationRoutes(_store: Store) {
  const routes = new Hono<AppEnv>();
  return routes;
}
