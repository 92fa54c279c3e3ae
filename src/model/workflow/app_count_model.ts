import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int } from '../record_fields';

/** The workflow home's counters. */
export const WorkflowAppCountModel = defineRecord({
  /** The user's applications still to be submitted. */
  mySubCount: int('my_sub_count'),
  /** The user's applications in approval. */
  myWaitCount: int('my_wait_count'),
  /** The user's decided applications. */
  myRecordCount: int('my_record_count'),
  /** Applications waiting for the user's decision. */
  waitCount: int('wait_count'),
  recordCount: int('record_count'),
});
export type WorkflowAppCountModel = InstanceType<typeof WorkflowAppCountModel>;

export function workflowAppCountModelFromJson(json: string): WorkflowAppCountModel {
  return modelFromJsonText(json, WorkflowAppCountModel.fromJson);
}
