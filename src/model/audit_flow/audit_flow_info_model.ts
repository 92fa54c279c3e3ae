import { defineRecord } from '../define_record';
import { bool, int, jsonList, nested, nestedList, requiredDateTime, text } from '../record_fields';

/** An approval user as the service describes one; the approver screens tell people apart by id alone. */
export const User = defineRecord({
  id: int('id'),
  name: text('name'),
  username: text('username'),
  phone: text('phone'),
  email: text('email'),
  costCenter: text('cost_center'),
  department: text('department'),
});
export type User = InstanceType<typeof User>;

/** One approval step of a template. */
export const StepModel = defineRecord({
  id: int('id'),
  /** Days allowed for the step. */
  deadline: int('deadline'),
  name: text('name'),
  /** 1: approvers are searched among all users; otherwise picked among the step's own users. */
  preposition: int('preposition'),
  /** 1: exactly one approver; otherwise several. */
  keepOne: int('keep_one'),
  user: nestedList('user', User.fromJson),
});
export type StepModel = InstanceType<typeof StepModel>;

export const Template = defineRecord({
  id: int('id'),
  created: text('created'),
  updated: text('updated'),
  updatedTime: requiredDateTime('updated_time'),
  createdTime: requiredDateTime('created_time'),
  name: text('name'),
  /** The note shown above the steps. */
  desc: text('desc'),
  step: nestedList('step', StepModel.fromJson),
  isBeginCanEdit: bool('is_begin_can_edit'),
  cc: jsonList('cc'),
});
export type Template = InstanceType<typeof Template>;

/** The approval template the service keeps for a module and a workflow type. */
export const AuditFlowInfoModel = defineRecord({
  template: nested('template', Template.fromJson),
});
export type AuditFlowInfoModel = InstanceType<typeof AuditFlowInfoModel>;
