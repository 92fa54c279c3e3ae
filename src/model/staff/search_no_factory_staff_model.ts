import { defineRecord } from '../define_record';
import { anyJson, bool, dateTime, int, nestedList, requiredDateTime, text } from '../record_fields';

/** A role held by the staff member. */
export const RoleInfo = defineRecord({ id: int('id'), name: text('name') });
export type RoleInfo = InstanceType<typeof RoleInfo>;

/**
 * One staff record. The service also sends the account's "password"; it is deliberately not read,
 * so it can never be kept, shown, written back or logged from here.
 */
export const Result = defineRecord({
  idCard: text('id_card'),
  staffType: int('staff_type'),
  extraDesc: text('extra_desc'),
  created: text('created'),
  updated: text('updated'),
  createdTime: requiredDateTime('created_time'),
  updatedTime: dateTime('updated_time'),
  isDelete: bool('is_delete'),
  isSearch: bool('is_search'),
  isApproval: int('is_approval'),
  staffApprove: anyJson('staff_approve'),
  organizationId: int('organization_id'),
  workTypeId: int('work_type_id'),
  certificate: text('certificate'),
  name: text('name'),
  phone: text('phone'),
  id: int('id'),
  avatar: text('avatar'),
  projectUserId: int('project_user_id'),
  email: anyJson('email'),
  /** The service spells the key "organization_nam". */
  organizationNam: text('organization_nam'),
  workTypeName: text('work_type_name'),
  staffTypeName: text('staff_type_name'),
  /** The service spells the key "staff_approve_nam". */
  staffApproveNam: anyJson('staff_approve_nam'),
  userId: int('user_id'),
  bindWx: bool('bind_wx'),
  roleInfo: nestedList('role_info', RoleInfo.fromJson),
});
export type Result = InstanceType<typeof Result>;

/** Staff who can be put on a plant-entry application (those without an access card). */
export const StaffSearchNoFactoryStaffModel = defineRecord({
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type StaffSearchNoFactoryStaffModel = InstanceType<typeof StaffSearchNoFactoryStaffModel>;
