import { createElement, lazy } from 'react';
import { checkedPage } from './checked_page';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

// The profile screens load on first use.
// The argument's reader comes with the page, so the start-up bundle holds neither.
const ChangePhonePage = checkedPage(
  () => import('../view/page/my/profile/change_phone_page').then((m) => m.ChangePhonePage),
  () =>
    Promise.all([import('./route_arguments'), import('../model/json_reader')]).then(([route, json]) => (args: unknown) => ({
      oldPhone: json.readString(route.requiredMap(args), 'oldPhone'),
    })),
);
const UpdatePasswordPage = lazy(() =>
  import('../view/page/my/update_pwd/update_password_page').then((m) => ({ default: m.UpdatePasswordPage })),
);
const BugReportPage = lazy(() =>
  import('../view/page/my/bug_report/bug_report_page').then((m) => ({ default: m.BugReportPage })),
);

const AboutPage = lazy(() => import('../view/page/my/about/about_page').then((m) => ({ default: m.AboutPage })));
const VersionListPage = lazy(() =>
  import('../view/page/my/about/version_list_page').then((m) => ({ default: m.VersionListPage })),
);
const VersionDetailPage = lazy(() =>
  import('../view/page/my/about/version_detail_page').then((m) => ({ default: m.VersionDetailPage })),
);

export class MyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/my/about', () => createElement(AboutPage));
    router.define('/my/about/version/list', (args) => createElement(VersionListPage, { args }));
    router.define('/my/about/version/detail', (args) => createElement(VersionDetailPage, { args }));
    router.define('/my/profile/change', (args) => createElement(ChangePhonePage, { args }));
    router.define('/my/updatePwd', () => createElement(UpdatePasswordPage));
    router.define('/my/bugReport', () => createElement(BugReportPage));
  }
}
