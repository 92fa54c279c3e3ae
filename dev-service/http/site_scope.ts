import { createMiddleware } from 'hono/factory';
import type { Membership, User } from '../areas/account/records';
import type { Site } from '../areas/sites/records';
import type { Store } from '../store';
import { detail, fieldErrors, TEXT } from './answers';
import { intField, type JsonObject } from './json_body';
import { intQuery } from './query';

/** What a site-scoped route sees: the caller, the asked site and the caller's place in it. */
export interface SiteScopedEnv {
  Variables: { user: User; site: Site; membership: Membership; body?: JsonObject };
}

/**
 * Lets a call through only for a member of the site named by `project_id` — in the query, or in
 * the JSON body read by `jsonBody` before — and puts `site` and `membership` beside the caller.
 * No site answers 400, a site the caller is not on 403.
 */
export function siteScoped(store: Store, from: 'query' | 'body' = 'query') {
  return createMiddleware<SiteScopedEnv>(async (c, next) => {
    let siteId: number | null;
    if (from === 'query') siteId = intQuery(c, 'project_id');
    else {
      const body = c.get('body');
      if (body === undefined) throw new Error('siteScoped(store, "body") runs after jsonBody');
      siteId = intField(body, 'project_id');
    }
    if (siteId === null) return fieldErrors({ project_id: [TEXT.chooseSite] });
    const site = store.sites.byId(siteId);
    const membership = store.membership(c.get('user').id, siteId);
    if (site === null || membership === null) return detail(403, TEXT.forbidden);
    c.set('site', site);
    c.set('membership', membership);
    await next();
  });
}
