import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One organisation with a count per staff type. */
export const StaffTypeModel = defineRecord({
  orgId: int('org_id'),
  orgName: text('org_name'),
  manager: int('manager'),
  safety: int('safety'),
  special: int('special'),
  simple: int('simple'),
});
export type StaffTypeModel = InstanceType<typeof StaffTypeModel>;
