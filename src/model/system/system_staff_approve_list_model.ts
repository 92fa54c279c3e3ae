import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { anyJson, bool, dateTime, int, nested, nestedList, requiredDateTime, text } from '../record_fields';
import { Links } from '../common/links';
import { RoleInfo } from '../staff/search_no_factory_staff_model';

export { Links, RoleInfo };

/**
 * One person who applied for an account in an organisation of the site. The answer also carries
 * "password": it is left unread, so no row holds it, writes it back or hands it to a log.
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
  /** 1 waiting, 2 passed, 3 rejected; set in place after a decision. */
  isApproval: int('is_approval'),
  staffApprove: int('staff_approve'),
  /** The organisation registered with; its work types are offered at approval. */
  organizationId: int('organization_id'),
  workTypeId: int('work_type_id'),
  certificate: text('certificate'),
  name: text('name'),
  phone: text('phone'),
  /** Sent as "staff_id" of the decision. */
  id: int('id'),
  avatar: text('avatar'),
  projectUserId: int('project_user_id'),
  email: anyJson('email'),
  organizationNam: text('organization_nam'),
  /** Shown as 职务. */
  workTypeName: text('work_type_name'),
  /** Shown as 人员类型. */
  staffTypeName: text('staff_type_name'),
  staffApproveNam: text('staff_approve_nam'),
  userId: anyJson('user_id'),
  bindWx: bool('bind_wx'),
  roleInfo: nestedList('role_info', RoleInfo.fromJson),
});
export type Result = InstanceType<typeof Result>;

/** One page of staff account applications. */
export const SystemStaffApproveListModel = defineRecord({
  links: nested('links', Links.fromJson),
  /** Applications of the whole filter, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type SystemStaffApproveListModel = InstanceType<typeof SystemStaffApproveListModel>;

export function systemStaffApproveModelFromJson(json: string): SystemStaffApproveListModel {
  return modelFromJsonText(json, SystemStaffApproveListModel.fromJson);
}
