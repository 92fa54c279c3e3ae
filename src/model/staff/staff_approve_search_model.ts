import { JsonParseError } from '../json_parse_error';
import { readAny, type JsonMap } from '../json_reader';
import { defineRecord } from '../define_record';
import { field, int, nestedList, text } from '../record_fields';

const DIGITS = /^[+-]?\d+$/;

// The service sends this id as a string of digits: it must be a string, and text that is no number reads as empty.
function readDigitId(json: JsonMap, key: string): number | null {
  const value = readAny(json, key);
  if (typeof value !== 'string') throw new JsonParseError(`"${key}" is not a string of digits`);
  const text = value.trim();
  return DIGITS.test(text) ? Number(text) : null;
}

/** One approver. */
export const Approve = defineRecord({ id: int('id'), name: text('name') });
export type Approve = InstanceType<typeof Approve>;

/** The organisation behind a registration code and the people who may approve a registration in it. */
export const StaffApproveSearchModel = defineRecord({
  orgId: field('org_id', readDigitId),
  orgName: text('org_name'),
  approve: nestedList('approve', Approve.fromJson),
});
export type StaffApproveSearchModel = InstanceType<typeof StaffApproveSearchModel>;
