import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

export class CommonRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The shared media pages register here as they are built.
  }
}
