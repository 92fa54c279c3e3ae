/** The task-assignment records the stand-in keeps, with the service's keys. */
export interface AssignmentData {
  tasks: never[];
}
