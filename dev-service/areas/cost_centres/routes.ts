/*
 * Answers two signed-in lookups, cost centres and departments, as lists of id and name in store
 * order. Both narrow by a name search through `matches`; departments can also be narrowed by cost
 * centre.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { requireAuth } from '../../http/auth';
import { intQuery, queryOf } from '../../http/query';
import type { Store } from '../../store';

/** Case-insensitive containment; an absent or empty search matches everything. */
function matches(name: string, search: string | null): boolean {
  // A search of only spaces trims to the empty string, which every name includes.
  return search === null || name.toLowerCase().includes(search.trim().toLowerCase());
}

export function costCentreRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  routes.get('/system/costcenter/info/', auth, (c) => {
    const q = queryOf(c).get('q');
    const found = store.data.costCenters.filter((cc) => matches(cc.name, q));
    return c.json(found.map((cc) => ({ id: cc.id, name: cc.name })));
  });

  // Without a cost centre the departments of all of them are searched.
  routes.get('/system/department/info/', auth, (c) => {
    const q = queryOf(c).get('q');
    // An id no department carries gives an empty list with status 200, not a 404.
    const centre = intQuery(c, 'cost_center_id');
    const found = store.data.departments.filter(
      (d) => (centre === null || d.costCenterId === centre) && matches(d.name, q),
    );
    return c.json(found.map((d) => ({ id: d.id, name: d.name })));
  });

  return routes;
}
