import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, int, nested, nestedList, requiredDate, text } from '../record_fields';
import { Links } from '../common/links';
import { Child, NowApproval, Record, Step, User, WorkflowRecordDetailModel } from './record_detail_model';

export { Child, Links, NowApproval, Record, Step, User };

/** The application a waiting item is about: the same keys as the full application. */
export const Info = WorkflowRecordDetailModel;
export type Info = WorkflowRecordDetailModel;

/** The members of a waiting item, row and detail alike. */
export const waitItemFields = {
  /** The item's own id: its detail path and the "now_id" of a decision. */
  id: int('id'),
  isChild: bool('is_child'),
  deadDay: requiredDate('dead_day'),
  info: nested('info', Info.fromJson),
  stepId: int('step_id'),
  childStepId: text('child_step_id'),
  stepName: text('step_name'),
};

/** One application waiting for the signed-in user's decision. */
export const Result = defineRecord(waitItemFields);
export type Result = InstanceType<typeof Result>;

/** One page of the items waiting for the signed-in user. */
export const WorkflowWaitListModel = defineRecord({
  links: nested('links', Links.fromJson),
  /** Rows of the whole list, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type WorkflowWaitListModel = InstanceType<typeof WorkflowWaitListModel>;

export function workflowWaitListModelFromJson(json: string): WorkflowWaitListModel {
  return modelFromJsonText(json, WorkflowWaitListModel.fromJson);
}
