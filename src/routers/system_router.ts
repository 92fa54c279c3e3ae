import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class SystemRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The system administration screens register here as they are built.
  }
}
