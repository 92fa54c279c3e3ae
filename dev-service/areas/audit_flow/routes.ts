import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { intQuery, queryOf } from '../../http/query';
import { siteScoped } from '../../http/site_scope';
import type { Store } from '../../store';
import type { User } from '../account/records';

/** Case-insensitive containment of the trimmed search; an empty search matches everyone. */
function matches(search: string, ...texts: (string | undefined)[]): boolean {
  const wanted = search.trim().toLowerCase();
  return texts.some((text) => text !== undefined && text.toLowerCase().includes(wanted));
}

/** User search and approval templates. */
export function auditFlowRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  // The approval user as the service describes one; a registered account has no department yet.
  const approvalUser = (user: User) => {
    const department = store.data.departments.find((d) => d.id === user.departmentId);
    const costCenter = store.data.costCenters.find((cc) => cc.id === department?.costCenterId);
    return {
      id: user.id,
      name: user.name,
      username: user.username ?? '',
      phone: user.phone,
      email: user.email ?? '',
      cost_center: costCenter?.name ?? '',
      department: department?.name ?? '',
    };
  };

  // Searches by name, employee number and phone.
  routes.get('/user/search/', auth, (c) => {
    const q = queryOf(c).get('q') ?? '';
    const found = store.data.users.filter((u) => matches(q, u.name, u.username, u.phone));
    return c.json(found.map(approvalUser));
  });

  // The site's template for the type wins over one that serves every type of the module.
  routes.get('/approval/template/info/', auth, siteScoped(store, 'query'), (c) => {
    const module = intQuery(c, 'module');
    const workFlowId = intQuery(c, 'work_flow_id');
    const site = c.get('site').id;
    const ofModule = store.data.auditFlow.templates.filter((t) => t.module === module && (t.siteId === site || t.siteId === null));
    const template = ofModule.find((t) => t.work_flow_id === workFlowId) ?? ofModule.find((t) => t.work_flow_id === null);
    if (template === undefined) return detail(404, TEXT.notFound);
    const { steps, siteId: _site, module: _module, work_flow_id: _type, ...fields } = template;
    return c.json({
      template: {
        ...fields,
        step: steps.map(({ userIds, ...rest }) => ({
          ...rest,
          user: userIds.flatMap((id) => {
            const user = store.users.byId(id);
            return user === null ? [] : [approvalUser(user)];
          }),
        })),
      },
    });
  });

  return routes;
}
