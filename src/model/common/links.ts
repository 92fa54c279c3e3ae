import { defineRecord } from '../define_record';
import { anyJson } from '../record_fields';

/** The paging links of a list answer, held and written back as the service gives them. */
export const Links = defineRecord({
  next: anyJson('next'),
  previous: anyJson('previous'),
});
export type Links = InstanceType<typeof Links>;
