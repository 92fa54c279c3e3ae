import { defineRecord } from '../define_record';
import { text } from '../record_fields';
import { taskFields, User } from './task_fields';

export { User };

/** One task as the detail call answers it; its picture text is kept exactly as sent. */
export const Detail = defineRecord(taskFields(text('pic_source')));
export type Detail = InstanceType<typeof Detail>;
