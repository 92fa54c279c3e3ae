import { defineReadOnlyRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One department of the selection page. */
export const DepartmentModel = defineReadOnlyRecord({ id: int('id'), name: text('name') });
export type DepartmentModel = InstanceType<typeof DepartmentModel>;
