import { defineRecord } from '../define_record';
import { int } from '../record_fields';

/** The four counters of the administration home; a missing counter stays empty, not 0. */
export const SystemCountModel = defineRecord({
  orgWaitCount: int('org_wait_count'),
  orgRecordCount: int('org_record_count'),
  staffWaitCount: int('staff_wait_count'),
  staffRecordCount: int('staff_record_count'),
});
export type SystemCountModel = InstanceType<typeof SystemCountModel>;
