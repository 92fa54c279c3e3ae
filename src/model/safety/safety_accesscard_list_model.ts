import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, int, nested, nestedList, requiredDateTime, text } from '../record_fields';
import { Links } from '../common/links';

export { Links };

/** The holder of an access card. */
export const StaffInfo = defineRecord({
  /** The staff record's id, by which the holder's certificates are searched. */
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  idCard: text('id_card'),
  /** 1 管理人员, 2 安全人员, 3 特殊工种, 4 普工. */
  staffType: int('staff_type'),
  /** The job, shown as 职务. */
  workType: text('work_type'),
  orgName: text('org_name'),
  /** The approver's name. */
  approve: text('approve'),
  approveTime: requiredDateTime('approve_time'),
  needTraining: bool('need_training'),
  avatar: text('avatar'),
});
export type StaffInfo = InstanceType<typeof StaffInfo>;

/** One access card; `isIn` follows each entry or exit recorded on the phone. */
export const Result = defineRecord({
  /** Sent as "access_card_id" with an entry or exit. */
  id: int('id'),
  staff: text('staff'),
  /** The card is enabled. */
  active: bool('active'),
  /** The holder is recorded inside the site. */
  isIn: bool('is_in'),
  factoryApproveName: text('factory_approve_name'),
  staffInfo: nested('staff_info', StaffInfo.fromJson),
  createdName: text('created_name'),
});
export type Result = InstanceType<typeof Result>;

/** One page of access cards. */
export const SafetyAccesscardListModel = defineRecord({
  links: nested('links', Links.fromJson),
  /** Cards of the whole query, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type SafetyAccesscardListModel = InstanceType<typeof SafetyAccesscardListModel>;

export function safetyAccesscardListModelFromJson(json: string): SafetyAccesscardListModel {
  return modelFromJsonText(json, SafetyAccesscardListModel.fromJson);
}
