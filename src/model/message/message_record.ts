import type { FieldValues } from '../define_record';
import { bool, dateTime, int, requiredDateTime, text } from '../record_fields';

/** What a notice and a to-do have in common: the fields a message row shows and carries. */
export const messageRecordFields = {
  id: int('id'),
  created: int('created'),
  updatedTime: dateTime('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: requiredDateTime('created_time'),
  title: text('title'),
  content: text('content'),
};

export type MessageRecord = FieldValues<typeof messageRecordFields>;
