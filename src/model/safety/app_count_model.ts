import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int } from '../record_fields';

/** The safety home's counters; a counter the answer leaves out reads as null. */
export const SafetyAppCountModel = defineRecord({
  /** Applications waiting for the user's decision. */
  myFacWaitCount: int('my_fac_wait_count'),
  /** Applications the user has decided. */
  myFacOverCount: int('my_fac_over_count'),
  /** The user's own applications still pending. */
  facWaitCount: int('fac_wait_count'),
  /** The user's own applications already decided. */
  facOverCount: int('fac_over_count'),
  /** Enabled cards whose holder is inside. */
  staffInCount: int('staff_in_count'),
  /** Enabled cards whose holder is outside. */
  staffOutCount: int('staff_out_count'),
  /** Disabled cards. */
  staffForbiddenCount: int('staff_forbidden_count'),
});
export type SafetyAppCountModel = InstanceType<typeof SafetyAppCountModel>;

export function safetyAppCountModelFromJson(json: string): SafetyAppCountModel {
  return modelFromJsonText(json, SafetyAppCountModel.fromJson);
}
