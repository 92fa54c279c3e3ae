import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';

/** Training and exams: counters, lists, materials, papers, answers and answer records. */
export function trainingRoutes(_store: Store) {
  return new Hono<AppEnv>();
}
