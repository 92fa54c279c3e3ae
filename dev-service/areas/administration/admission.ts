import type { Membership } from '../account/records';
import type { Store } from '../../store';

/** Where a passed registration puts its person. */
export interface Admission {
  userId: number;
  siteId: number;
  orgId: number;
  roleIds: number[];
}

/** A fresh entry id within the sites: members' entries and passed staff records share the numbers. */
export function nextEntryId(store: Store): number {
  const entryIds = [
    ...store.data.memberships.map((m) => m.id),
    ...store.data.staff.map((s) => s.record.project_user_id ?? 0),
  ];
  return Math.max(0, ...entryIds) + 1;
}

/**
 * The person's place on the site after a registration passed: a new entry when they had none,
 * so sign-in offers them the site. An entry they already hold is kept as it is.
 */
export function admitToSite(store: Store, admission: Admission): Membership {
  const held = store.membership(admission.userId, admission.siteId);
  if (held !== null) return held;
  const entry: Membership = { id: nextEntryId(store), ...admission, isAdmin: false, permission: [] };
  store.data.memberships.push(entry);
  return entry;
}
