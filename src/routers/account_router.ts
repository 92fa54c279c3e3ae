import { createElement, lazy } from 'react';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

// Loaded on first use, so the policy and notice pages stay out of the start-up bundle.
const LoginPage = lazy(() => import('../view/page/account/login/login_page').then((m) => ({ default: m.LoginPage })));
const ResetPasswordPage = lazy(() =>
  import('../view/page/account/reset_password/reset_password_page').then((m) => ({ default: m.ResetPasswordPage })),
);
const PrivacyPolicePage = lazy(() =>
  import('../view/page/common/privacy_police_page').then((m) => ({ default: m.PrivacyPolicePage })),
);
const AttentionPage = lazy(() =>
  import('../view/page/common/attention_page').then((m) => ({ default: m.AttentionPage })),
);
const AccountRegisterOrgPage = lazy(() =>
  import('../view/page/account/register/org/account_register_org_page').then((m) => ({
    default: m.AccountRegisterOrgPage,
  })),
);
const AccountRegisterPersonPage = lazy(() =>
  import('../view/page/account/register/person/account_register_person_page').then((m) => ({
    default: m.AccountRegisterPersonPage,
  })),
);

export class AccountRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The sign-in, password-reset and registration screens register here as they are built.
    // Each page checks its own argument, so nothing of theirs loads before they are opened.
    router.define('/account/login', () => createElement(LoginPage));
    router.define('/account/resetPwd', () => createElement(ResetPasswordPage));
    router.define('/privacyPolicy', (args) => createElement(PrivacyPolicePage, { args }));
    router.define('/attention', (args) => createElement(AttentionPage, { args }));
    router.define('/register/org', (args) => createElement(AccountRegisterOrgPage, { args }));
    router.define('/register/person', (args) => createElement(AccountRegisterPersonPage, { args }));
  }
}
