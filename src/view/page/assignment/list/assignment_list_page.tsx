import type { AssignmentListArgs } from '../../../../routers/assignment_router';

/** "/assignment/list": the tasks of one home group in one category. */
export function AssignmentListPage(_props: AssignmentListArgs) {
  return null;
}
