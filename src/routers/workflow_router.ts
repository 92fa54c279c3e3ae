import type { IRouterProvider } from './i_router_provider';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WorkflowRouteArgs {}

const routes: RouteTable<WorkflowRouteArgs> = {};

export class WorkflowRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, routes);
  }
}
