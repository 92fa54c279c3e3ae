import { createElement, lazy } from 'react';
import { AccountRouter } from './account_router';
import { ApprovalFlowRouter } from './approval_flow_router';
import { AssignmentRouter } from './assignment_router';
import { CommonRouter } from './common_router';
import { DocumentRouter } from './document_router';
import type { IRouterProvider } from './i_router_provider';
import { MyRouter } from './my_router';
import { NotFoundPage } from './not_found_page';
import { Router } from './router';
import { SafetyRouter } from './safety_router';
import { SystemRouter } from './system_router';
import { TabRouter } from './tab_router';
import { TrainingRouter } from './training_router';
import { WorkflowRouter } from './workflow_router';

// Loaded on first use, so the kit's pages stay out of the start-up bundle.
const InputTextPage = lazy(() =>
  import('../view/page/common/input_text_page').then((m) => ({ default: m.InputTextPage })),
);
const CostCenterSelectedPage = lazy(() =>
  import('../view/page/common/cost_center_selected_page').then((m) => ({ default: m.CostCenterSelectedPage })),
);
const NFCView = lazy(() => import('../view/page/common/nfc/nfc_view').then((m) => ({ default: m.NFCView })));
const DepartmentSelectedPage = lazy(() =>
  import('../view/page/common/department_selected_page').then((m) => ({ default: m.DepartmentSelectedPage })),
);

/** The app's one route registry. */
export class Routes {
  static readonly router = new Router();
  private static listRouter: IRouterProvider[] = [];

  /** Fills the registry; running it again registers the same paths over themselves. */
  static initRoutes(): void {
    Routes.router.notFoundHandler = () => createElement(NotFoundPage);
    // The kit's own pages come before the modules'; each page checks its argument itself.
    Routes.router.define('/input/text', (args) => createElement(InputTextPage, { args }));
    Routes.router.define('/nfc', () => createElement(NFCView));
    Routes.router.define('/costCenter/select', () => createElement(CostCenterSelectedPage));
    Routes.router.define('/department/select', (args) => createElement(DepartmentSelectedPage, { args }));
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
