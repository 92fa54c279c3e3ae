import type { Seed } from '../../seed';
import type { Staff } from '../staff/records';
import type { StaffCategory } from '../lookups/records';
import type { GateStaffType, Holder } from './records';

const STAFF_TYPE: Record<StaffCategory, GateStaffType> = { manager: 1, safety: 2, special: 3, simple: 4 };

/** A staff record as the gate records name its person; the staff type follows the work type's category. */
export function holderOfStaff(data: Pick<Seed, 'workTypes'>, { record }: Staff): Holder {
  const category = data.workTypes.find((w) => w.id === record.work_type_id)?.category ?? 'simple';
  return {
    id: record.id,
    name: record.name,
    phone: record.phone,
    id_card: record.id_card,
    staff_type: STAFF_TYPE[category],
    work_type: record.work_type_name === '' ? null : record.work_type_name,
    org_name: record.organization_nam,
    avatar: record.avatar,
  };
}
