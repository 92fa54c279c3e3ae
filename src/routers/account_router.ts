import { createElement, lazy } from 'react';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

// Loaded on first use, so the policy and notice pages stay out of the start-up bundle.
const PrivacyPolicePage = lazy(() =>
  import('../view/page/common/privacy_police_page').then((m) => ({ default: m.PrivacyPolicePage })),
);
const AttentionPage = lazy(() =>
  import('../view/page/common/attention_page').then((m) => ({ default: m.AttentionPage })),
);

export class AccountRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The sign-in, password-reset and registration screens register here as they are built.
    // Each page checks its own argument, so nothing of theirs loads before they are opened.
    router.define('/privacyPolicy', (args) => createElement(PrivacyPolicePage, { args }));
    router.define('/attention', (args) => createElement(AttentionPage, { args }));
  }
}
