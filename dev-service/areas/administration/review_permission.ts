import { createMiddleware } from 'hono/factory';
import { detail, TEXT } from '../../http/answers';
import type { SiteScopedEnv } from '../../http/site_scope';

/** The review of organisation applications, as the permission catalogue names it. */
export const ORG_REVIEW = '/system/org';
/** The review of staff account applications. */
export const STAFF_REVIEW = '/system/staff';

/** Lets a site-scoped call through only for a member whose site permissions hold the review. */
export function requireReview(url: typeof ORG_REVIEW | typeof STAFF_REVIEW) {
  return createMiddleware<SiteScopedEnv>(async (c, next) => {
    if (!c.get('membership').permission.some((p) => p.url === url && p.action === 1)) return detail(403, TEXT.forbidden);
    await next();
  });
}
