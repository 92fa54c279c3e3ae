import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';

/** Task assignment: counters, look-ups, lists, detail, raising, editing and the actions. */
export function assignmentRoutes(_store: Store) {
  return new Hono<AppEnv>();
}
