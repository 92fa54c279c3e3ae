/*
 * Reads a JSON array of workflow types into records, keeping the array's order; one element of the
 * wrong kind fails the whole read instead of being left out.
 */
import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, int, text } from '../record_fields';

/** One workflow type. */
export const WorkflowFlowInfoModel = defineRecord({
  id: int('id'),
  name: text('name'),
  desc: text('desc'),
  /** False: not open for new applications. */
  canAdd: bool('can_add'),
});
export type WorkflowFlowInfoModel = InstanceType<typeof WorkflowFlowInfoModel>;

export function workflowFlowInfoModelFromJson(json: string): WorkflowFlowInfoModel[] {
  return modelListFromJsonText(json, WorkflowFlowInfoModel.fromJson);
}
