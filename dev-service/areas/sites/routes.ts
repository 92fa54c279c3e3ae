/*
 * Serves the signed-in user's site list, the record of one site and the review counts of one site.
 * The last two run `siteScoped` after `auth`, and their handlers take the site from the context
 * instead of parsing the query themselves.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { requireAuth } from '../../http/auth';
import { siteScoped } from '../../http/site_scope';
import { projectInfo } from './project_info';
import { reviewCounts } from '../administration/review_counts';
import type { Store } from '../../store';

export function systemSiteRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  routes.get('/system/app/project/', auth, (c) =>
    c.json(store.sitesOf(c.get('user').id).map((s) => ({ id: s.id, name: s.name }))),
  );

  // Fetching a site's record is how the app switches to it, so it becomes the user's last site.
  routes.post('/system/project/info/', auth, siteScoped(store), (c) => {
    const user = c.get('user');
    const site = c.get('site');
    // Runs only after the guards have let the request through, so a refused site is not
    // remembered.
    store.users.update(user.id, { lastProject: site.id });
    return c.json(projectInfo(store, site, c.get('membership'), user));
  });

  routes.get('/system/count/', auth, siteScoped(store), (c) => c.json(reviewCounts(store, c.get('site').id)));

  return routes;
}
