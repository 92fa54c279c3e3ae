import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** A role that can be granted to a staff account. */
export const SystemRoleInfoModel = defineRecord({
  id: int('id'),
  name: text('name'),
  nameEn: text('name_en'),
  desc: text('desc'),
  descEn: text('desc_en'),
});
export type SystemRoleInfoModel = InstanceType<typeof SystemRoleInfoModel>;
