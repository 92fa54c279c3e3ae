import { modelListFromJsonText } from '../json_reader';
import { defineReadOnlyRecord } from '../define_record';
import { int, text } from '../record_fields';

/** A person of an organisation who can be made a task's executor. */
export const CateUser = defineReadOnlyRecord({
  /** Sent as the task's "to_user". */
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  /** The organisation's name. */
  org: text('org'),
});
export type CateUser = InstanceType<typeof CateUser>;

export function cateUserFromJson(text: string): CateUser[] {
  return modelListFromJsonText(text, CateUser.fromJson);
}
