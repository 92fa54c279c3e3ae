import type { User } from '../model/audit_flow/audit_flow_info_model';
import type { ChainRecordList } from '../view_model/audit_flow/audit_flow_view_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** The approval chain page and the two approver pickers; each picker answers {"user": User[]}. */
export interface ApprovalFlowRouteArgs {
  /** "vm" and "index": the list row to drop once a workflow application's chain is submitted. */
  '/auditFlow': { module: number; work_flow_id: number; id: number; vm?: ChainRecordList; index?: number };
  /** A free search over all users; "keepOne" true for a single choice. */
  '/auditFlow/search': { selectedUser: readonly User[]; keepOne: boolean };
  /** A pick among the users offered ("initUser"). */
  '/auditFlow/select': { selectedUser: readonly User[]; initUser: readonly User[]; keepOne: boolean };
}

const readers = () => import('./approval_flow_route_arguments');

const approvalFlowRoutes: RouteTable<ApprovalFlowRouteArgs> = {
  '/auditFlow': defineRoute({
    screen: () => import('../view/page/audit_flow/audit_flow').then((m) => m.AuditFlow),
    parse: () => readers().then((m) => m.readAuditFlowArguments),
  }),
  '/auditFlow/search': defineRoute({
    screen: () => import('../view/page/audit_flow/search_user').then((m) => m.SearchUser),
    parse: () => readers().then((m) => m.readSearchUserArguments),
  }),
  '/auditFlow/select': defineRoute({
    screen: () => import('../view/page/audit_flow/select_user').then((m) => m.SelectUser),
    parse: () => readers().then((m) => m.readSelectUserArguments),
  }),
};

export class ApprovalFlowRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, approvalFlowRoutes);
  }
}
