import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class TabRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The tab shell and home screens register here as they are built.
  }
}
