import type { Router } from './router';

/** A feature module's route table: registers the module's paths on the app's router. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
