import type { IRouterProvider } from './i_router_provider';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the paths join as their screens are built
export interface SystemRouteArgs {}

const systemRoutes: RouteTable<SystemRouteArgs> = {};

export class SystemRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, systemRoutes);
  }
}
