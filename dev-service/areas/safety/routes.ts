import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import type { Store } from '../../store';
import { safetyApplyRoutes } from './apply_routes';
import { safetyGateRoutes } from './gate_routes';

/** Site safety and access: the gates and the plant-entry applications. */
export function safetyRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.route('/', safetyGateRoutes(store));
  routes.route('/', safetyApplyRoutes(store));
  return routes;
}
