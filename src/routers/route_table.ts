import type { RouteDefinition } from './route_definition';
import type { Router } from './router';

/** One definition for every path of an argument map, and no other path. */
export type RouteTable<Args> = { readonly [P in keyof Args]-?: RouteDefinition };

/** Registers a table's paths in its order. */
export function defineRoutes<Args>(router: Router, table: RouteTable<Args>): void {
  for (const [path, route] of Object.entries<RouteDefinition>(table)) router.define(path, route.build);
}
