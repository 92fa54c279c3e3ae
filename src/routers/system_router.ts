/*
 * Maps the '/system' paths to their screens and argument readers, for staff accounts and for
 * organisation applications. SystemRouteArgs says what an opener passes; systemRoutes pairs that
 * with loaders for the page and the reader; SystemRouter registers the table on a router. The
 * readers live in a module of their own, loaded on demand, which takes its argument types from
 * here. A change to an argument type thus has to be matched in its reader.
 */
import type { Result as StaffResult } from '../model/system/system_staff_approve_list_model';
import type { ApplicationRow } from '../view_model/system/application_detail_view_model';
import type { OrgApplicationAuditArgs } from '../view_model/system/org_application_audit_view_model';
import type { OrgApplicationRow } from '../view_model/system/org_application_detail_view_model';
import type { StaffApproveViewModel } from '../view_model/system/staff_approve_view_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** Which staff accounts a list shows: "1" waiting, "2,3" decided; optionally of one organisation. */
export interface SystemStaffListArgs {
  /**
   * Typed as any string; readSystemStaffListArguments narrows it at run time to exactly "1" or
   * "2,3".
   */
  isApproval: string;
  /**
   * Leave it out when no single organisation is meant. The reader also takes null and drops the
   * key.
   */
  organizationId?: number;
}

/** A staff account row, its position and its list. */
export interface SystemStaffRowArgs extends ApplicationRow<StaffResult> {
  /**
   * Names the concrete list model, which the reader enforces at run time: the organisation list in
   * its place throws.
   */
  vm: StaffApproveViewModel;
}

/** The decision on a staff account: true passes it, false refuses it. */
export interface SystemStaffAuditArgs {
  data: StaffResult;
  /**
   * Required even for a refusal. The reader accepts false but throws when the decision is missing.
   */
  passed: boolean;
}

export interface SystemRouteArgs {
  '/system': undefined;
  '/system/staff': SystemStaffListArgs;
  '/system/staff/detail': SystemStaffRowArgs;
  '/system/staff/audit': SystemStaffAuditArgs;
  '/system/org': { status: string };
  '/system/org/detail': OrgApplicationRow;
  '/system/org/audit': OrgApplicationAuditArgs;
}

/**
 * Postpones loading the reader module, and with it the model and view-model classes it needs for
 * its instance checks, until a parse loader is called.
 */
const readers = () => import('./system_route_arguments');

/**
 * The order of the entries counts: the route test compares the sequence of define calls, and an
 * object's path-like keys keep the order they are written in.
 */
const systemRoutes: RouteTable<SystemRouteArgs> = {
  '/system': defineRoute({
    // Opened without an argument, so there is no reader to load.
    screen: () => import('../view/page/system/index/system_index_page').then((m) => m.SystemIndexPage),
  }),
  '/system/staff': defineRoute({
    screen: () => import('../view/page/system/staff/list/system_staff_approve_list_page').then((m) => m.SystemStaffApproveListPage),
    parse: () => readers().then((m) => m.readSystemStaffListArguments),
  }),
  '/system/staff/detail': defineRoute({
    screen: () => import('../view/page/system/staff/detail/system_staff_approve_detail_page').then((m) => m.SystemStaffApproveDetailPage),
    parse: () => readers().then((m) => m.readSystemStaffRowArguments),
  }),
  '/system/staff/audit': defineRoute({
    screen: () => import('../view/page/system/staff/audit/system_staff_approve_audit_page').then((m) => m.SystemStaffApproveAuditPage),
    // Yields the function unrun. It throws later, when it is given an argument without a decision
    // or with the wrong record.
    parse: () => readers().then((m) => m.readSystemStaffAuditArguments),
  }),
  '/system/org': defineRoute({
    screen: () => import('../view/page/system/org/list/system_org_application_list_page').then((m) => m.SystemOrgApplicationListPage),
    parse: () => readers().then((m) => m.readSystemOrgListArguments),
  }),
  '/system/org/detail': defineRoute({
    screen: () => import('../view/page/system/org/detail/system_org_application_detail_page').then((m) => m.SystemOrgApplicationDetailPage),
    parse: () => readers().then((m) => m.readSystemOrgRowArguments),
  }),
  '/system/org/audit': defineRoute({
    screen: () => import('../view/page/system/org/audit/system_org_application_audit_page').then((m) => m.SystemOrgApplicationAuditPage),
    parse: () => readers().then((m) => m.readSystemOrgAuditArguments),
  }),
};

export class SystemRouter implements IRouterProvider {
  /**
   * Registers the whole table in one call, so a new path needs an entry above and no change here.
   */
  initRouter(router: Router): void {
    defineRoutes(router, systemRoutes);
  }
}
