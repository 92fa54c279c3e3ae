import { defineReadOnlyRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One cost centre of the selection page. */
export const CostCenterModel = defineReadOnlyRecord({ id: int('id'), name: text('name') });
export type CostCenterModel = InstanceType<typeof CostCenterModel>;
