/*
 * Binds the workflow paths to their screens and to the arguments these screens need. The argument
 * interfaces give the compile-time shape, and WorkflowRouteArgs ties each shape to its path. The
 * table pairs a path with a lazily imported page and, where arguments exist, with a reader from
 * workflow_route_arguments that checks them at run time. WorkflowRouter passes the whole table to
 * defineRoutes. The models and view models are imported as types, so these imports load no code.
 */
import type { Result as WorkflowRecordRow } from '../model/workflow/record_list_model';
import type { WorkflowWaitDetailModel } from '../model/workflow/wait_detail_model';
import type { Result as WorkflowWaitRow } from '../model/workflow/wait_list_model';
import type { WorkflowRecordListViewModel } from '../view_model/workflow/workflow_record_list_view_model';
import type { WorkflowWaitListViewModel } from '../view_model/workflow/workflow_wait_list_view_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** A list screen's filter, passed to the service as it is. */
export interface WorkflowListArgs {
  status: string;
}

/** A row of the application list, its position there and the list, which drops it after an action. */
export interface WorkflowRecordRowArgs {
  data: WorkflowRecordRow;
  /**
   * Read with requiredInt; readRowArguments does not compare it with the length of the list in vm.
   */
  index: number;
  vm: WorkflowRecordListViewModel;
}

/** A row of the waiting list, its position there and the list. */
export interface WorkflowWaitRowArgs {
  data: WorkflowWaitRow;
  index: number;
  vm: WorkflowWaitListViewModel;
}

/** The waiting item to decide on; 4 approves, 5 rejects. */
export interface WorkflowWaitAuditArgs {
  data: WorkflowWaitDetailModel;
  /**
   * The reader tests the same two numbers at run time and throws a JsonParseError for another one,
   * so a further operation has to be added here and there.
   */
  operation: 4 | 5;
}

/**
 * Undefined marks a path that takes no arguments; its route below has a screen and no parse. A
 * path whose argument type changes needs its reader changed with it.
 */
export interface WorkflowRouteArgs {
  '/workflow': undefined;
  '/workflow/record/add': undefined;
  '/workflow/record/edit': WorkflowRecordRowArgs;
  '/workflow/record': WorkflowListArgs;
  '/workflow/record/detail': WorkflowRecordRowArgs;
  '/workflow/wait': WorkflowListArgs;
  '/workflow/wait/detail': WorkflowWaitRowArgs;
  '/workflow/wait/audit': WorkflowWaitAuditArgs;
}

/**
 * A function rather than a promise, so the import starts when a parse is called and not when this
 * module loads. Later calls get the same module from the loader's cache.
 */
const readers = () => import('./workflow_route_arguments');

const workflowRoutes: RouteTable<WorkflowRouteArgs> = {
  '/workflow': defineRoute({
    screen: () => import('../view/page/workflow/index/workflow_index_page').then((m) => m.WorkflowIndexPage),
  }),
  '/workflow/record/add': defineRoute({
    screen: () => import('../view/page/workflow/form/workflow_record_add_page').then((m) => m.WorkflowRecordAddPage),
  }),
  '/workflow/record/edit': defineRoute({
    screen: () => import('../view/page/workflow/form/workflow_record_edit_page').then((m) => m.WorkflowRecordEditPage),
    // Resolves to the reader function itself, uncalled; the opener's argument is given to it
    // afterwards. Edit and detail share this reader because both take a record row.
    parse: () => readers().then((m) => m.readWorkflowRecordRowArguments),
  }),
  '/workflow/record': defineRoute({
    screen: () => import('../view/page/workflow/list/workflow_record_list_page').then((m) => m.WorkflowRecordListPage),
    parse: () => readers().then((m) => m.readWorkflowListArguments),
  }),
  '/workflow/record/detail': defineRoute({
    screen: () => import('../view/page/workflow/detail/workflow_record_detail_page').then((m) => m.WorkflowRecordDetailPage),
    parse: () => readers().then((m) => m.readWorkflowRecordRowArguments),
  }),
  '/workflow/wait': defineRoute({
    screen: () => import('../view/page/workflow/list/workflow_wait_list_page').then((m) => m.WorkflowWaitListPage),
    parse: () => readers().then((m) => m.readWorkflowListArguments),
  }),
  '/workflow/wait/detail': defineRoute({
    screen: () => import('../view/page/workflow/wait/workflow_wait_detail_page').then((m) => m.WorkflowWaitDetailPage),
    parse: () => readers().then((m) => m.readWorkflowWaitRowArguments),
  }),
  '/workflow/wait/audit': defineRoute({
    screen: () => import('../view/page/workflow/wait/workflow_wait_audit_page').then((m) => m.WorkflowWaitAuditPage),
    // This reader goes beyond the presence and kind of the values: an operation of 3, for example,
    // is refused before the page gets it.
    parse: () => readers().then((m) => m.readWorkflowWaitAuditArguments),
  }),
};

export class WorkflowRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, workflowRoutes);
  }
}
