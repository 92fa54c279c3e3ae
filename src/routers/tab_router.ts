/*
 * Registers the tab shell, which takes no argument, and the message page, which takes a message
 * record, on a router through one typed table.
 */
import type { Result } from '../model/system/system_message_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

export interface TabRouteArgs {
  '/tab': undefined;
  /** One of today's messages. */
  '/home/systemMessage': Result;
}

const tabRoutes: RouteTable<TabRouteArgs> = {
  '/tab': defineRoute({ screen: () => import('../view/page/tab/tab_navigator').then((m) => m.TabNavigator) }),
  '/home/systemMessage': defineRoute({
    screen: () => import('../view/page/tab/home/system_message_page').then((m) => m.SystemMessagePage),
    // The argument is the record itself, not a map with a data key, so this reader checks the
    // whole value.
    parse: () => import('./tab_route_arguments').then((m) => m.readSystemMessageArguments),
  }),
};

export class TabRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, tabRoutes);
  }
}
