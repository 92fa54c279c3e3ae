import { defineReadOnlyRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One turnstile (entry gate) of the pick-list. */
export const CommonInfoModel = defineReadOnlyRecord({ id: int('id'), name: text('name') });
export type CommonInfoModel = InstanceType<typeof CommonInfoModel>;
