import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class AccountRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The sign-in, registration and policy screens register here as they are built.
  }
}
