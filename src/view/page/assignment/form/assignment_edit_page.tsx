import type { Result } from '../../../../model/assignment/listpage_model';

export interface AssignmentEditPageProps {
  /** The task's row of the list. */
  obj: Result;
  /** The list that opened the form; page 1 of it is fetched again after a save. */
  vm: { refresh(): Promise<void> };
}

/** "/assignment/edit": changes a task that may still be modified. */
export function AssignmentEditPage(_props: AssignmentEditPageProps) {
  return null;
}
