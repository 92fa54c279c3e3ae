/*
 * Splits each of the site's two application lists by status alone, with organisations waiting at 3
 * and staff at 1, so the two counts of a list add up to its length.
 */
import type { Store } from '../../store';
import { orgApplicationsOf } from './org_applications';
import { staffApplicationsOf } from './staff_applications';

/** The administration home's counters, over exactly the rows its four lists show. */
export function reviewCounts(store: Store, siteId: number) {
  const orgs = orgApplicationsOf(store, siteId);
  const staff = staffApplicationsOf(store, siteId);
  return {
    org_wait_count: orgs.filter((o) => o.status === 3).length,
    org_record_count: orgs.filter((o) => o.status !== 3).length,
    staff_wait_count: staff.filter((s) => s.is_approval === 1).length,
    staff_record_count: staff.filter((s) => s.is_approval !== 1).length,
  };
}
