import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class SafetyRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The site safety and access screens register here as they are built.
  }
}
