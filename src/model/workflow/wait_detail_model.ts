/*
 * Reads one waiting item from JSON text using the field set shared with the list rows, so changing
 * a field there changes both readers.
 */
import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { waitItemFields } from './wait_list_model';

/** A waiting item with its application in full. */
export const WorkflowWaitDetailModel = defineRecord(waitItemFields);
export type WorkflowWaitDetailModel = InstanceType<typeof WorkflowWaitDetailModel>;

export function workflowWaitDetailModelFromJson(json: string): WorkflowWaitDetailModel {
  return modelFromJsonText(json, WorkflowWaitDetailModel.fromJson);
}
