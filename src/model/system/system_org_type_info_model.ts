import { defineRecord } from '../define_record';
import { int, intList, nestedListMap, text } from '../record_fields';
import { Child, OrgPermissionDatum } from '../my/project_info_model';

// The type's tree has the same leaves as the site record's tree.
export { Child };

/** A module node of an organisation type's permission tree: the same shape as a site's. */
export const PermissionDatum = OrgPermissionDatum;
export type PermissionDatum = OrgPermissionDatum;

/** An organisation type that a registering organisation can choose. */
export const SystemOrgTypeInfoModel = defineRecord({
  id: int('id'),
  name: text('name'),
  desc: text('desc'),
  permission: intList('permission'),
  permissionData: nestedListMap('permission_data', PermissionDatum.fromJson),
});
export type SystemOrgTypeInfoModel = InstanceType<typeof SystemOrgTypeInfoModel>;
