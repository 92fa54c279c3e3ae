import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, instant, int, nested, nestedList, requiredInstant, text } from '../record_fields';
import { Links } from '../common/links';
import { NowApproval } from './record_detail_model';

export { Links, NowApproval };

/** One row of the user's applications: a shorter form of the application. */
export const Result = defineRecord({
  id: int('id'),
  created: text('created'),
  updated: text('updated'),
  updatedTime: requiredInstant('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: instant('created_time'),
  templateName: text('template_name'),
  code: text('code'),
  templateIsBeginCanEdit: bool('template_is_begin_can_edit'),
  nowIndex: int('now_index'),
  /** 2 to be submitted, 3 in approval, 4 approved, 5 rejected, 10 recalled. */
  status: int('status'),
  /** The workflow type's id. */
  workFlowId: int('work_flow_id'),
  /** The title. */
  remarks: text('remarks'),
  workFlowName: text('work_flow_name'),
  /** JSON text of the attachments, or empty. */
  formData: text('form_data'),
  timeout: int('timeout'),
  pdf: text('pdf'),
  nowApproval: nestedList('now_approval', NowApproval.fromJson),
  createdId: int('created_id'),
});
export type Result = InstanceType<typeof Result>;

/** One page of the signed-in user's applications. */
export const WorkflowRecordListModel = defineRecord({
  links: nested('links', Links.fromJson),
  /** Rows of the whole list, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type WorkflowRecordListModel = InstanceType<typeof WorkflowRecordListModel>;

export function workflowRecordListModelFromJson(json: string): WorkflowRecordListModel {
  return modelFromJsonText(json, WorkflowRecordListModel.fromJson);
}
