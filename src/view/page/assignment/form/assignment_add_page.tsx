/** "/assignment/add": raises a new task. */
export function AssignmentAddPage() {
  return null;
}
