import type { StaffRecord } from '../staff/records';
import type { Store } from '../../store';

/** The staff applications of the site that are not deleted, newest first. */
export function staffApplicationsOf(store: Store, siteId: number): StaffRecord[] {
  return store.data.staff
    .filter((s) => s.siteId === siteId && !s.record.is_delete)
    .map((s) => s.record)
    .sort((a, b) => b.created_time.localeCompare(a.created_time) || b.id - a.id);
}

/**
 * One staff application as the list answers it. The service's row carries "password" after
 * "avatar"; the stand-in sends it as null, never a password.
 */
export function staffApplicationJson(record: StaffRecord): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    row[key] = value;
    if (key === 'avatar') row.password = null;
  }
  return row;
}
