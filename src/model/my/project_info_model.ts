import { defineRecord } from '../define_record';
import {
  bool,
  boolOrFalse,
  int,
  jsonList,
  nested,
  nestedList,
  nestedListMap,
  optionalNested,
  optionalNestedListMap,
  requiredDate,
  text,
} from '../record_fields';

// Nested records come first: a table reads its parts' readers when the module loads.

/** A leaf of a permission tree. */
export const Child = defineRecord({
  id: int('id'),
  name: text('name'),
  nameEn: text('name_en'),
  url: text('url'),
  action: int('action'),
});
export type Child = InstanceType<typeof Child>;

/** A node of the permission tree: a backend path it grants (possibly empty) and its leaves. */
export const OrgPermissionDatum = defineRecord({
  id: int('id'),
  moduleEn: text('module_en'),
  name: text('name'),
  nameEn: text('name_en'),
  children: nestedList('children', Child.fromJson),
  url: text('url'),
  action: int('action'),
});
export type OrgPermissionDatum = InstanceType<typeof OrgPermissionDatum>;

export const Project = defineRecord({ logo: text('logo'), name: text('name') });
export type Project = InstanceType<typeof Project>;

export const OrgType = defineRecord({ id: int('id'), name: text('name') });
export type OrgType = InstanceType<typeof OrgType>;

export const Org = defineRecord({
  company: text('company'),
  id: int('id'),
  mark: text('mark'),
  orgType: nested('org_type', OrgType.fromJson),
});
export type Org = InstanceType<typeof Org>;

/** One of the user's own permission entries: an action on a backend path (possibly empty). */
export const Permission = defineRecord({ url: text('url'), action: int('action') });
export type Permission = InstanceType<typeof Permission>;

/** The signed-in user within the site; also the stored `userInfo` record. */
export const UserInfo = defineRecord({
  userId: int('user_id'),
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  avatar: text('avatar'),
  idNum: text('id_num'),
  org: nested('org', Org.fromJson),
  /** Kept exactly as the service sent it. */
  role: jsonList('role'),
  /** Kept exactly as the service sent it. */
  roleName: jsonList('role_name'),
  permission: nestedList('permission', Permission.fromJson),
});
export type UserInfo = InstanceType<typeof UserInfo>;

/** The current site's record: the site, the user within it and the permission trees. */
export const ProjectInfoModel = defineRecord({
  mark: text('mark'),
  isActive: bool('is_active'),
  name: text('name'),
  nameEn: text('name_en'),
  desc: text('desc'),
  descEn: text('desc_en'),
  startDay: requiredDate('start_day'),
  endDay: requiredDate('end_day'),
  contactPerson: text('contact_person'),
  contactEmail: text('contact_email'),
  contactPhone: text('contact_phone'),
  source: text('source'),
  province: text('province'),
  city: text('city'),
  area: text('area'),
  address: text('address'),
  /** Module name to its nodes, in the answer's order. */
  permission: nestedListMap('permission', OrgPermissionDatum.fromJson),
  project: nested('project', Project.fromJson),
  isProjectAdmin: boolOrFalse('is_project_admin'),
  orgPermissionData: optionalNestedListMap('org_permission_data', OrgPermissionDatum.fromJson),
  userInfo: optionalNested('user_info', UserInfo.fromJson),
});
export type ProjectInfoModel = InstanceType<typeof ProjectInfoModel>;
