/*
 * Ties the profile paths to their screens and argument readers, and puts them on the app's router.
 * The table holds functions around dynamic imports, so building it loads no screen code.
 * MyRouteArgs types the table, so a path and its entry have to be changed together.
 */
import type { VersionModel } from '../model/my/version_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/**
 * The argument each path takes; undefined marks a path that takes none.
 */
export interface MyRouteArgs {
  '/my/about': undefined;
  '/my/about/version/list': readonly VersionModel[];
  '/my/about/version/detail': VersionModel;
  '/my/profile/change': { oldPhone: string | null };
  '/my/updatePwd': undefined;
  '/my/bugReport': undefined;
}

/**
 * Later calls resolve to the same loaded module, so three paths can share it.
 */
const readers = () => import('./my_route_arguments');

const myRoutes: RouteTable<MyRouteArgs> = {
  '/my/about': defineRoute({ screen: () => import('../view/page/my/about/about_page').then((m) => m.AboutPage) }),
  '/my/about/version/list': defineRoute({
    screen: () => import('../view/page/my/about/version_list_page').then((m) => m.VersionListPage),
    // parse resolves to the reader function itself, not to its result; the argument is handed to
    // it afterwards.
    parse: () => readers().then((m) => m.readVersionListArguments),
  }),
  '/my/about/version/detail': defineRoute({
    screen: () => import('../view/page/my/about/version_detail_page').then((m) => m.VersionDetailPage),
    parse: () => readers().then((m) => m.readVersionDetailArguments),
  }),
  '/my/profile/change': defineRoute({
    screen: () => import('../view/page/my/profile/change_phone_page').then((m) => m.ChangePhonePage),
    parse: () => readers().then((m) => m.readChangePhoneArguments),
  }),
  '/my/updatePwd': defineRoute({
    screen: () => import('../view/page/my/update_pwd/update_password_page').then((m) => m.UpdatePasswordPage),
  }),
  '/my/bugReport': defineRoute({
    screen: () => import('../view/page/my/bug_report/bug_report_page').then((m) => m.BugReportPage),
  }),
};

export class MyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, myRoutes);
  }
}
