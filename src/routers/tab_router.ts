import { createElement, lazy } from 'react';
import { checkedPage } from './checked_page';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

// Loaded on first use, so the tab screens stay out of the start-up bundle.
const TabNavigator = lazy(() => import('../view/page/tab/tab_navigator').then((m) => ({ default: m.TabNavigator })));

// The record's class comes with the page, so the argument is checked once both have loaded.
const SystemMessagePage = checkedPage(
  () => import('../view/page/tab/home/system_message_page').then((m) => m.SystemMessagePage),
  () =>
    import('../model/system/system_message_model').then((model) => (args: unknown) => {
      if (!(args instanceof model.Result)) throw new TypeError('"/home/systemMessage" needs one of today\'s messages');
      return { message: args };
    }),
);

export class TabRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/tab', () => createElement(TabNavigator));
    router.define('/home/systemMessage', (args) => createElement(SystemMessagePage, { args }));
  }
}
