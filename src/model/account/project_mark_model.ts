import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, nestedList, requiredDate, text } from '../record_fields';

/** One approver of the site. */
export const Approve = defineRecord({ id: int('id'), name: text('name'), org: text('org'), phone: text('phone') });
export type Approve = InstanceType<typeof Approve>;

/** The site that a registration mark names; registrations send its `id` as "project_id". */
export const AccountProjectMarkModel = defineRecord({
  /** Who may approve an organisation's registration in the site. */
  approve: nestedList('approve', Approve.fromJson),
  name: text('name'),
  desc: text('desc'),
  startDay: requiredDate('start_day'),
  endDay: requiredDate('end_day'),
  id: int('id'),
});
export type AccountProjectMarkModel = InstanceType<typeof AccountProjectMarkModel>;

export function accountProjectMarkModelFromJson(text: string): AccountProjectMarkModel {
  return modelFromJsonText(text, AccountProjectMarkModel.fromJson);
}
