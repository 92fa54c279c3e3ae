/*
 * Connects the sign-in, registration and notice paths to their screens. Each entry holds functions
 * that import a screen, or the reader for its argument, only when called, so building the table
 * loads neither. `AccountRouteArgs` states what an opener passes for each path, and `initRouter`
 * hands the finished table to `defineRoutes`.
 */
import type { PrivacyPolicyModel } from '../model/login/privacy_policy_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** What a registration code names: the site (its id and mark) and, for a person, the organisation. */
interface RegisterRouteArgs {
  /**
   * Required although no registration screen receives it: `readRegisterArgs` throws unless it is
   * an integer, then passes on only the marks.
   */
  projectId: number;
  mark?: string | null;
  orgMark?: string | null;
}

/**
 * A path typed undefined takes no argument, and its table entry has no `parse`.
 */
export interface AccountRouteArgs {
  '/account/login': undefined;
  '/account/resetPwd': undefined;
  '/privacyPolicy': PrivacyPolicyModel;
  /** A notice the user confirms; then `route` opens with {"isAdd": true}. The colour is 32-bit ARGB. */
  '/attention': { route: string; title?: string | null; content?: string | null; backgroundColor?: number | null };
  '/register/org': RegisterRouteArgs;
  '/register/person': RegisterRouteArgs;
}

/**
 * Shared by the entries with a `parse`, each of which picks one function from the module. The
 * promise yields the reader itself, not a parsed argument.
 */
const readers = () => import('./account_route_arguments');

const accountRoutes: RouteTable<AccountRouteArgs> = {
  '/account/login': defineRoute({
    screen: () => import('../view/page/account/login/login_page').then((m) => m.LoginPage),
  }),
  '/account/resetPwd': defineRoute({
    screen: () => import('../view/page/account/reset_password/reset_password_page').then((m) => m.ResetPasswordPage),
  }),
  '/privacyPolicy': defineRoute({
    screen: () => import('../view/page/common/privacy_police_page').then((m) => m.PrivacyPolicePage),
    parse: () => readers().then((m) => m.readPrivacyPolicyArguments),
  }),
  '/attention': defineRoute({
    screen: () => import('../view/page/common/attention_page').then((m) => m.AttentionPage),
    parse: () => readers().then((m) => m.readAttentionArguments),
  }),
  '/register/org': defineRoute({
    screen: () => import('../view/page/account/register/org/account_register_org_page').then((m) => m.AccountRegisterOrgPage),
    parse: () => readers().then((m) => m.readRegisterArgs),
  }),
  '/register/person': defineRoute({
    screen: () =>
      import('../view/page/account/register/person/account_register_person_page').then((m) => m.AccountRegisterPersonPage),
    parse: () => readers().then((m) => m.readRegisterArgs),
  }),
};

export class AccountRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, accountRoutes);
  }
}
