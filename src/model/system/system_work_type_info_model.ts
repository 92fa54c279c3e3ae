import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** A work type (job) of an organisation. */
export const SystemWorkTypeInfoModel = defineRecord({
  id: int('id'),
  name: text('name'),
  desc: text('desc'),
  /** Names of the certificates the work type requires, joined by "{|}"; empty when none. */
  certificate: text('certificate'),
});
export type SystemWorkTypeInfoModel = InstanceType<typeof SystemWorkTypeInfoModel>;
