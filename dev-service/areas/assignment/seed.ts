import type { AssignmentData } from './records';

/** The site tasks the stand-in starts with. */
export function assignmentSeed(_now: Date): AssignmentData {
  return { tasks: [] };
}
