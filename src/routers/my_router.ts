import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class MyRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The profile screens register here as they are built.
  }
}
