import type { AccountRouteArgs } from './account_router';
import type { ApprovalFlowRouteArgs } from './approval_flow_router';
import type { AssignmentRouteArgs } from './assignment_router';
import type { CommonRouteArgs } from './common_router';
import type { DocumentRouteArgs } from './document_router';
import type { KitRouteArgs } from './kit_routes';
import type { MyRouteArgs } from './my_router';
import type { SafetyRouteArgs } from './safety_router';
import type { SystemRouteArgs } from './system_router';
import type { TabRouteArgs } from './tab_router';
import type { TrainingRouteArgs } from './training_router';
import type { WorkflowRouteArgs } from './workflow_router';

/** Every registered path and what its opener passes; `undefined` alone: the path takes no argument. */
export interface RouteArgs
  extends KitRouteArgs,
    TabRouteArgs,
    CommonRouteArgs,
    AccountRouteArgs,
    MyRouteArgs,
    WorkflowRouteArgs,
    ApprovalFlowRouteArgs,
    AssignmentRouteArgs,
    SafetyRouteArgs,
    TrainingRouteArgs,
    DocumentRouteArgs,
    SystemRouteArgs {}

export type RoutePath = keyof RouteArgs;

/** `arguments` as the path takes it: absent, optional or required. */
export type ArgumentOption<P extends RoutePath> = [RouteArgs[P]] extends [undefined]
  ? { arguments?: undefined }
  : undefined extends RouteArgs[P]
    ? { arguments?: RouteArgs[P] }
    : { arguments: RouteArgs[P] };

/** The options can be left out unless the path needs an argument. */
export type OptionsOf<P extends RoutePath, Options> = undefined extends RouteArgs[P] ? [options?: Options] : [options: Options];
