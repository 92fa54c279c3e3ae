import type { Membership, User } from '../areas/account/records';
import type { Site } from '../areas/sites/records';
import type { Store } from '../store';
import { detail, fieldErrors, TEXT } from './answers';

export interface SiteScope {
  site: Site;
  membership: Membership;
}

/** The site a call is about, which the caller must belong to; else the failure to answer. */
export function siteScope(store: Store, user: User, siteId: number | null): SiteScope | Response {
  if (siteId === null) return fieldErrors({ project_id: [TEXT.chooseSite] });
  const site = store.site(siteId);
  const membership = store.membership(user.id, siteId);
  if (site === null || membership === null) return detail(403, TEXT.forbidden);
  return { site, membership };
}
