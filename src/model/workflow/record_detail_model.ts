import { modelFromJsonText, type JsonMap } from '../json_reader';
import { defineRecord } from '../define_record';
import {
  anyJson,
  bool,
  date,
  instant,
  int,
  nested,
  nestedList,
  requiredDate,
  requiredInstant,
  text,
} from '../record_fields';

/** A person of an application's approval chain. */
export const User = defineRecord({
  id: int('id'),
  name: text('name'),
  company: text('company'),
});
export type User = InstanceType<typeof User>;

/** A hand-over inside a step. */
export const Child = defineRecord({
  user: nested('user', User.fromJson),
  createdTime: requiredInstant('created_time'),
  deadline: int('deadline'),
});
export type Child = InstanceType<typeof Child>;

/** One step of an application's approval chain. */
export const Step = defineRecord({
  id: int('id'),
  /** Days allowed for the step. */
  deadline: int('deadline'),
  name: text('name'),
  index: int('index'),
  user: nestedList('user', User.fromJson),
  child: nestedList('child', Child.fromJson),
});
export type Step = InstanceType<typeof Step>;

/** One entry of an application's flow log. */
export const Record = defineRecord({
  operationName: text('operation_name'),
  operationPhone: text('operation_phone'),
  operationCompany: text('operation_company'),
  remarks: text('remarks'),
  /** JSON text of the files given with the operation, or empty; parsed only where it is shown. */
  source: text('source'),
  /** 4 approved, 5 rejected, 8 submitted, 10 recalled, 13 handed over. */
  status: int('status'),
  formEditLog: text('form_edit_log'),
  deadDay: date('dead_day'),
  createdTime: requiredInstant('created_time'),
  childInfo: anyJson('child_info'),
});
export type Record = InstanceType<typeof Record>;

/** An approval the application now waits for. */
export const NowApproval = defineRecord({
  name: text('name'),
  company: text('company'),
  isChild: bool('is_child'),
  deadDay: requiredDate('dead_day'),
  stepName: text('step_name'),
});
export type NowApproval = InstanceType<typeof NowApproval>;

/** An application in full, with its flow log and approval chain. */
export const WorkflowRecordDetailModel = defineRecord({
  id: int('id'),
  /** The applicant's name. */
  created: text('created'),
  updated: text('updated'),
  updatedTime: instant('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: requiredInstant('created_time'),
  templateName: text('template_name'),
  code: text('code'),
  /** Index in `step` of the step now being approved. */
  nowIndex: int('now_index'),
  /** 2 to be submitted, 3 in approval, 4 approved, 5 rejected, 10 recalled. */
  status: int('status'),
  templateIsBeginCanEdit: bool('template_is_begin_can_edit'),
  /** The title. */
  remarks: text('remarks'),
  /** JSON text of the attachments, or empty; parsed only where it is shown. */
  formData: text('form_data'),
  timeout: int('timeout'),
  pdf: text('pdf'),
  workFlowName: text('work_flow_name'),
  desc: text('desc'),
  createdId: int('created_id'),
  record: nestedList('record', Record.fromJson),
  step: nestedList('step', Step.fromJson),
  nowApproval: nestedList('now_approval', NowApproval.fromJson),
});
export type WorkflowRecordDetailModel = InstanceType<typeof WorkflowRecordDetailModel>;

export function workflowRecordDetailModelFromJson(json: string): WorkflowRecordDetailModel {
  return modelFromJsonText(json, WorkflowRecordDetailModel.fromJson);
}


/** The flow log as the flow record sheet takes it: each entry's `toJson` map. */
export function recordMaps(records: readonly Record[]): JsonMap[] {
  return records.map((entry) => entry.toJson());
}
