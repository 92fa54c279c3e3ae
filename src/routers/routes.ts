/*
 * Sets the not-found handler, then registers the kit's paths and those of each module router on
 * one shared `Router`. The registry is a map in which a later definition wins, so a module that
 * defined a kit path would replace the kit's page. `initRoutes` must run before screens are built,
 * because until then an unmatched path gets a handler that throws.
 */
import { createElement } from 'react';
import { AccountRouter } from './account_router';
import { ApprovalFlowRouter } from './approval_flow_router';
import { AssignmentRouter } from './assignment_router';
import { CommonRouter } from './common_router';
import { DocumentRouter } from './document_router';
import type { IRouterProvider } from './i_router_provider';
import { kitRoutes } from './kit_routes';
import { MyRouter } from './my_router';
import { NotFoundPage } from './not_found_page';
import { defineRoutes } from './route_table';
import { Router } from './router';
import { SafetyRouter } from './safety_router';
import { SystemRouter } from './system_router';
import { TabRouter } from './tab_router';
import { TrainingRouter } from './training_router';
import { WorkflowRouter } from './workflow_router';

/** The app's one route registry. */
export class Routes {
  static readonly router = new Router();
  private static listRouter: IRouterProvider[] = [];

  /** Fills the registry; running it again registers the same paths over themselves. */
  static initRoutes(): void {
    Routes.router.notFoundHandler = () => createElement(NotFoundPage);
    // The kit's own pages come before the modules'.
    defineRoutes(Routes.router, kitRoutes);
    // Assigning a new list instead of appending means a second run still calls each provider once.
    Routes.listRouter = [
      new TabRouter(),
      new CommonRouter(),
      new AccountRouter(),
      new MyRouter(),
      new DocumentRouter(),
      new ApprovalFlowRouter(),
      new SystemRouter(),
      new AssignmentRouter(),
      new SafetyRouter(),
      new WorkflowRouter(),
      new TrainingRouter(),
    ];
    for (const provider of Routes.listRouter) provider.initRouter(Routes.router);
  }
}
