import { defineRecord } from '../define_record';
import { text } from '../record_fields';

/** The base URLs of the registration links. */
export const SystemUrlModel = defineRecord({ url: text('url'), pcUrl: text('pc_url') });
export type SystemUrlModel = InstanceType<typeof SystemUrlModel>;
