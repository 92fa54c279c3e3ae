import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class ApprovalFlowRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The approval-flow screens register here as they are built.
  }
}
