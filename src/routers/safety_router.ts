/*
 * Maps the '/safety' paths to their screens and to the checks on what openers pass them.
 * SafetyRouteArgs ties a path to its argument type; the safetyRoutes table gives the same path a
 * loader for the page and, where there is an argument, a loader for the function that reads it.
 * Models and view models come in as types, so these imports cost nothing at run time, and pages
 * arrive through dynamic import when a loader is called. Control enters at
 * SafetyRouter.initRouter, which hands the whole table to defineRoutes.
 */
import type { Result as ListResult } from '../model/safety/list_factoryapply_list_model';
import type { Result as MyResult } from '../model/safety/my_factoryapply_list_model';
import type { Result } from '../model/safety/safety_accesscard_list_model';
import type { SafetyAccesscardFilter, SafetyAccesscardViewModel } from '../view_model/safety/accesscard_view_model';
import type { SafetyListFactoryapplyViewModel } from '../view_model/safety/list_factoryapply_view_model';
import type { SafetyMyFactoryapplyViewModel } from '../view_model/safety/my_factoryapply_view_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** An access card to record an entry or exit for; from a list row also the row and its list. */
export interface SafetyAccesscardHandleArgs {
  data: Result;
  out: boolean;
  /**
   * The type lets index and vm be absent independently of each other, so code that wants to update
   * the list row has to test both before using either.
   */
  index?: number;
  vm?: SafetyAccesscardViewModel;
}

/** An access-card row, its position and its list. */
export interface SafetyAccesscardRowArgs {
  data: Result;
  index: number;
  vm: SafetyAccesscardViewModel;
}

/** Which applications a list shows, in the service's own status words. */
export interface SafetyFactoryapplyListArgs {
  /**
   * A plain string, so the compiler accepts any word. The same shape serves the list and the my
   * paths, but each has its own reader in the table.
   */
  status: string;
}

/**
 * The record here is ListResult, renamed on import because three models export a type called
 * Result. Keep it apart from MyResult: the two row types look alike and differ just in the record
 * and the list model.
 */
export interface SafetyListFactoryapplyRowArgs {
  data: ListResult;
  index: number;
  vm: SafetyListFactoryapplyViewModel;
}

/**
 * Also the base of the apply arguments, so a field added here is required from the opener of the
 * decision screen too.
 */
export interface SafetyMyFactoryapplyRowArgs {
  data: MyResult;
  index: number;
  vm: SafetyMyFactoryapplyViewModel;
}

/** The approver's decision on a row: true passes it, false rejects it. */
export interface SafetyMyFactoryapplyApplyArgs extends SafetyMyFactoryapplyRowArgs {
  pass: boolean;
}

/**
 * Undefined marks a path that is opened without an argument. The table below is typed by this
 * interface, so change both together: a path that gains an argument here also needs a parse loader
 * there.
 */
export interface SafetyRouteArgs {
  '/safety': undefined;
  '/safety/handle': { id: number };
  '/safety/add': undefined;
  '/safety/accesscard': SafetyAccesscardFilter;
  '/safety/accesscard/detail': SafetyAccesscardRowArgs;
  '/safety/accesscard/handle': SafetyAccesscardHandleArgs;
  '/safety/list/factoryapply': SafetyFactoryapplyListArgs;
  '/safety/my/factoryapply': SafetyFactoryapplyListArgs;
  '/safety/list/factoryapply/detail': SafetyListFactoryapplyRowArgs;
  '/safety/my/factoryapply/detail': SafetyMyFactoryapplyRowArgs;
  '/safety/my/factoryapply/apply': SafetyMyFactoryapplyApplyArgs;
}

/**
 * Wrapped in a function so that the import starts when a parse loader runs, not when this module
 * is loaded. Later calls get the same module again, as the module system evaluates it once.
 */
const readers = () => import('./safety_route_arguments');

/**
 * Reading this table loads nothing: screen and parse are functions, and the imports inside them
 * wait for a call.
 */
const safetyRoutes: RouteTable<SafetyRouteArgs> = {
  '/safety': defineRoute({
    // No parse here, because the path's argument type is undefined and there is nothing to read.
    screen: () => import('../view/page/safety/index/safety_index_page').then((m) => m.SafetyIndexPage),
  }),
  '/safety/handle': defineRoute({
    screen: () => import('../view/page/safety/handle/safety_handle_page').then((m) => m.SafetyHandlePage),
    // Resolves to the reader function itself, not to its result. The reader is named without being
    // called, since the argument is not known until someone opens the path.
    parse: () => readers().then((m) => m.readSafetyHandleArguments),
  }),
  '/safety/add': defineRoute({
    screen: () => import('../view/page/safety/add/safety_add_page').then((m) => m.SafetyAddPage),
  }),
  '/safety/accesscard': defineRoute({
    screen: () => import('../view/page/safety/accesscard/safety_accesscard_list_page').then((m) => m.SafetyAccesscardListPage),
    parse: () => readers().then((m) => m.readSafetyAccesscardListArguments),
  }),
  '/safety/accesscard/detail': defineRoute({
    screen: () => import('../view/page/safety/accesscard/safety_accesscard_detail_page').then((m) => m.SafetyAccesscardDetailPage),
    parse: () => readers().then((m) => m.readSafetyAccesscardRowArguments),
  }),
  '/safety/accesscard/handle': defineRoute({
    screen: () =>
      import('../view/page/safety/accesscard_handle/safety_accesscard_handle_page').then((m) => m.SafetyAccesscardHandlePage),
    // Not the row reader used for the detail path: here index and vm may be missing, while a
    // detail row must carry both.
    parse: () => readers().then((m) => m.readSafetyAccesscardHandleArguments),
  }),
  '/safety/list/factoryapply': defineRoute({
    screen: () =>
      import('../view/page/safety/list_factoryapply/safety_list_factory_apply_list_page').then((m) => m.SafetyListFactoryApplyListPage),
    // Shares its argument type with '/safety/my/factoryapply' but not its reader, so a change to
    // the accepted status words has to be considered for each path separately.
    parse: () => readers().then((m) => m.readSafetyListFactoryapplyListArguments),
  }),
  '/safety/my/factoryapply': defineRoute({
    screen: () =>
      import('../view/page/safety/my_factoryapply/safety_my_factory_apply_list_page').then((m) => m.SafetyMyFactoryApplyListPage),
    parse: () => readers().then((m) => m.readSafetyMyFactoryapplyListArguments),
  }),
  '/safety/list/factoryapply/detail': defineRoute({
    screen: () =>
      import('../view/page/safety/list_factoryapply/safety_list_factoryapply_detail_page').then((m) => m.SafetyListFactoryapplyDetailPage),
    parse: () => readers().then((m) => m.readSafetyListFactoryapplyRowArguments),
  }),
  '/safety/my/factoryapply/detail': defineRoute({
    screen: () =>
      import('../view/page/safety/my_factoryapply/safety_my_factoryapply_detail_page').then((m) => m.SafetyMyFactoryapplyDetailPage),
    parse: () => readers().then((m) => m.readSafetyMyFactoryapplyRowArguments),
  }),
  '/safety/my/factoryapply/apply': defineRoute({
    screen: () =>
      import('../view/page/safety/my_factoryapply/safety_my_factoryapply_apply_page').then((m) => m.SafetyMyFactoryapplyApplyPage),
    // A separate reader from the detail path above, because the decision in pass comes on top of
    // the row, its index and its list.
    parse: () => readers().then((m) => m.readSafetyMyFactoryapplyApplyArguments),
  }),
};

export class SafetyRouter implements IRouterProvider {
  /**
   * The class holds no state and the table is a module constant, so any number of instances
   * register the same definitions on whichever router is passed in.
   */
  initRouter(router: Router): void {
    defineRoutes(router, safetyRoutes);
  }
}
