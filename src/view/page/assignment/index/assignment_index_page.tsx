/** "/assignment": the task home. */
export function AssignmentIndexPage() {
  return null;
}
