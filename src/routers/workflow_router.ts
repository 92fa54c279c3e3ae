import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class WorkflowRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The workflow screens register here as they are built.
  }
}
