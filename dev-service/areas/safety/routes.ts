import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { entryStates } from './seed';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { intQuery } from '../../http/query';
import { siteScoped } from '../../http/site_scope';
import type { Store } from '../../store';

export function safetyBarcodeRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  // The entry code of the caller in the site: a fresh payload on every call, so a copied code soon expires.
  routes.get('/safety/factory/barcode/check/state/', requireAuth(store), siteScoped(store), (c) => {
    const staffId = intQuery(c, 'staff_id');
    if (staffId === null) return fieldErrors({ staff_id: [TEXT.required] });
    // Only one's own code: someone else's would open the gates for them.
    if (staffId !== c.get('membership').id) return detail(403, TEXT.forbidden);
    const state = entryStates.find((s) => s.membershipId === staffId);
    return c.json({
      data: state?.mayPass ?? false,
      random_str: randomBytes(18).toString('base64url'),
      is_in: state?.isIn ?? false,
    });
  });

  return routes;
}
