import { defineRecord } from '../define_record';
import { int } from '../record_fields';

/** The signed-in user's number of unread items. */
export const MessageCountModel = defineRecord({ count: int('count') });
export type MessageCountModel = InstanceType<typeof MessageCountModel>;
