import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';

/** User search and approval templates. */
export function auditFlowRoutes(_store: Store) {
  return new Hono<AppEnv>();
}
