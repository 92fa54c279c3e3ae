import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { anyJson, bool, dateTime, int, nested, nestedList, requiredDateTime, text } from '../record_fields';
import { Links } from '../common/links';

export { Links };

export const OrgType = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type OrgType = InstanceType<typeof OrgType>;

/** The user an application is addressed to. */
export const Approve = defineRecord({
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  org: text('org'),
});
export type Approve = InstanceType<typeof Approve>;

/** One organisation that applied to work on the site. */
export const Result = defineRecord({
  /** Sent back as "id" of the decision. */
  id: int('id'),
  updatedTime: dateTime('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: requiredDateTime('created_time'),
  company: text('company'),
  address: text('address'),
  desc: text('desc'),
  orgType: nested('org_type', OrgType.fromJson),
  source: text('source'),
  /** The contact person, who applied. */
  name: text('name'),
  phone: text('phone'),
  approve: nested('approve', Approve.fromJson),
  /** 3 waiting, 4 passed, 5 rejected; set in place after a decision. */
  status: int('status'),
  operation: anyJson('operation'),
  operationTime: anyJson('operation_time'),
  avatar: text('avatar'),
  idNum: text('id_num'),
});
export type Result = InstanceType<typeof Result>;

/** One page of organisation applications. */
export const SystemOrgApplicationListModel = defineRecord({
  links: nested('links', Links.fromJson),
  /** Applications of the whole filter, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type SystemOrgApplicationListModel = InstanceType<typeof SystemOrgApplicationListModel>;

export function systemOrgApplicationListModelFromJson(json: string): SystemOrgApplicationListModel {
  return modelFromJsonText(json, SystemOrgApplicationListModel.fromJson);
}
