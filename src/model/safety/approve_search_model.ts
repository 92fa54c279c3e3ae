import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, dateTime, int, nested, optionalNestedList, requiredDateTime, text } from '../record_fields';

/** The person behind an approver candidate. */
export const User = defineRecord({
  id: int('id'),
  /** Shown in the approver picker. */
  name: text('name'),
  phone: text('phone'),
  avatar: text('avatar'),
});
export type User = InstanceType<typeof User>;

export const Role = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type Role = InstanceType<typeof Role>;

/** One person who may decide plant-entry applications. */
export const SafetyApproveSearchModel = defineRecord({
  /** Sent as "factory_approve" when an application is filed. */
  id: int('id'),
  updatedTime: dateTime('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: requiredDateTime('created_time'),
  user: nested('user', User.fromJson),
  role: optionalNestedList('role', Role.fromJson),
  org: text('org'),
  isActive: bool('is_active'),
  workType: text('work_type'),
});
export type SafetyApproveSearchModel = InstanceType<typeof SafetyApproveSearchModel>;

export function safetyApproveSearchModelFromJson(json: string): SafetyApproveSearchModel[] {
  return modelListFromJsonText(json, SafetyApproveSearchModel.fromJson);
}
