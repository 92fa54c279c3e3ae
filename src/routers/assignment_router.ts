import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class AssignmentRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The task assignment screens register here as they are built.
  }
}
