import type { Result } from '../model/assignment/listpage_model';
import type { AssignmentType } from '../services/assignment/assignment_request';
import type { AssignmentListType, AssignmentListViewModel } from '../view_model/assignment/assignment_list_view_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** A home group and one of its categories. */
export interface AssignmentListArgs {
  type: AssignmentListType;
  cate_id: number;
}

/** A task of a list; the list, when given, is reloaded after an action on the task. */
export interface AssignmentDetailArgs {
  index: number;
  vm?: AssignmentListViewModel;
  id: number;
  type: AssignmentType;
}

/** One action on one task, and the list to reload after it. */
export interface AssignmentHandleArgs {
  action: number;
  task_id: number;
  vm?: AssignmentListViewModel;
}

/** A task that may still be changed as a whole, with its row and the list to reload after a save. */
export interface AssignmentEditArgs {
  index: number;
  vm: AssignmentListViewModel;
  id: number;
  type: AssignmentType;
  obj: Result;
}

export interface AssignmentRouteArgs {
  '/assignment': undefined;
  '/assignment/list': AssignmentListArgs;
  '/assignment/add': undefined;
  '/assignment/detail': AssignmentDetailArgs;
  '/assignment/handle': AssignmentHandleArgs;
  '/assignment/edit': AssignmentEditArgs;
}

const readers = () => import('./assignment_route_arguments');

const assignmentRoutes: RouteTable<AssignmentRouteArgs> = {
  '/assignment': defineRoute({
    screen: () => import('../view/page/assignment/index/assignment_index_page').then((m) => m.AssignmentIndexPage),
  }),
  '/assignment/list': defineRoute({
    screen: () => import('../view/page/assignment/list/assignment_list_page').then((m) => m.AssignmentListPage),
    parse: () => readers().then((m) => m.readAssignmentListArguments),
  }),
  '/assignment/add': defineRoute({
    screen: () => import('../view/page/assignment/form/assignment_add_page').then((m) => m.AssignmentAddPage),
  }),
  '/assignment/detail': defineRoute({
    screen: () => import('../view/page/assignment/detail/assignment_detail_page').then((m) => m.AssignmentDetailPage),
    parse: () => readers().then((m) => m.readAssignmentDetailArguments),
  }),
  '/assignment/handle': defineRoute({
    screen: () => import('../view/page/assignment/handle/assignment_handle_page').then((m) => m.AssignmentHandlePage),
    parse: () => readers().then((m) => m.readAssignmentHandleArguments),
  }),
  '/assignment/edit': defineRoute({
    screen: () => import('../view/page/assignment/form/assignment_edit_page').then((m) => m.AssignmentEditPage),
    parse: () => readers().then((m) => m.readAssignmentEditArguments),
  }),
};

export class AssignmentRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, assignmentRoutes);
  }
}
