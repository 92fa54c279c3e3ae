import type { WorkflowData } from './records';

/** Workflow types, applications and waiting items as seeded. */
export function workflowSeed(_now: Date): WorkflowData {
  return {};
}
