import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, instant, int, nested, nestedList, requiredInstant, text } from '../record_fields';

/** A person of a chain template. */
export const Cc = defineRecord({
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  /** The person's organisation. */
  org: text('org'),
});
export type Cc = InstanceType<typeof Cc>;

/** One step of a chain template. */
export const Step = defineRecord({
  id: int('id'),
  /** Days allowed for the step. */
  deadline: int('deadline'),
  name: text('name'),
  user: nestedList('user', Cc.fromJson),
});
export type Step = InstanceType<typeof Step>;

/** A workflow type's chain template. */
export const Approval = defineRecord({
  /** Sent back as the "id" of the change text. */
  id: int('id'),
  created: text('created'),
  updated: text('updated'),
  updatedTime: requiredInstant('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: instant('created_time'),
  name: text('name'),
  step: nestedList('step', Step.fromJson),
  /** True: the applicant may change deadlines and remove approvers. */
  isBeginCanEdit: bool('is_begin_can_edit'),
  cc: nestedList('cc', Cc.fromJson),
  sponsor: nestedList('sponsor', Cc.fromJson),
  sponsorCondition: int('sponsor_condition'),
  desc: text('desc'),
});
export type Approval = InstanceType<typeof Approval>;

/** A workflow type's approval chain. */
export const WorkflowFlowDetailModel = defineRecord({
  id: int('id'),
  desc: text('desc'),
  approval: nested('approval', Approval.fromJson),
});
export type WorkflowFlowDetailModel = InstanceType<typeof WorkflowFlowDetailModel>;

export function workflowFlowDetailModelFromJson(json: string): WorkflowFlowDetailModel {
  return modelFromJsonText(json, WorkflowFlowDetailModel.fromJson);
}
