import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';

/** The approval workflows' paths under /workflow2/. */
export function workflowRoutes(_store: Store) {
  return new Hono<AppEnv>();
}
