export interface AssignmentHandlePageProps {
  action: number;
  task_id: number;
  /** The list the task came from; page 1 of it is fetched again after the action. */
  vm?: { refresh(): Promise<void> };
}

/** "/assignment/handle": carries out one action on one task. */
export function AssignmentHandlePage(_props: AssignmentHandlePageProps) {
  return null;
}
