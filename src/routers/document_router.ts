import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class DocumentRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The document screens register here as they are built.
  }
}
