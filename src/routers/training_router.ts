import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class TrainingRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The training and exam screens register here as they are built.
  }
}
