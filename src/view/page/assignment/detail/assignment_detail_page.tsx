import type { AssignmentType } from '../../../../services/assignment/assignment_request';

export interface AssignmentDetailPageProps {
  /** The row's position in the list; not used here. */
  index: number;
  /** The list the task was opened from, handed on to the handling screen. */
  vm?: { refresh(): Promise<void> };
  id: number;
  /** The group the task was opened from; it chooses where the task is read. */
  type: AssignmentType;
}

/** "/assignment/detail": one task with the actions the service allows on it. */
export function AssignmentDetailPage(_props: AssignmentDetailPageProps) {
  return null;
}
