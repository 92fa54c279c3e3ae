/*
 * Serves the small reference lists that forms choose from, plus a search by phone and the change
 * of a user's own phone. Handlers read the shared store, filter its rows and copy chosen fields
 * into the answer, so internal links such as `orgTypeIds` stay out of it. Only the phone change
 * writes. Routes that need a signed-in user name `auth` before their handler.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { readJsonObject, textField } from '../../http/json_body';
import { intQuery } from '../../http/query';
import { siteScoped } from '../../http/site_scope';
import { ACCEPTED_SMS_CODE } from '../account/sms_codes';
import { pickTree } from '../sites/permission_tree';
import type { Store } from '../../store';

/**
 * An optional +86 or 0086, then eleven digits: 1, a digit from 3 to 9, and nine more. 13700000009
 * passes; 12345 is too short.
 */
const PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;

// The organisation-type, phone and work-type look-ups also serve self-registration, before any sign-in.
export function systemLookupRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  routes.get('/system/org/type/info/', (c) => {
    const siteId = intQuery(c, 'project_id');
    const site = siteId === null ? null : store.sites.byId(siteId);
    // A missing site id and an unknown one end in the same 400.
    if (site === null) return fieldErrors({ project_id: [TEXT.chooseSite] });
    // Narrowed to the site first; each type then picks from this smaller tree, so a type cannot
    // show a permission its site lacks. The `permission` ids are filtered by the same rule.
    const tree = pickTree(store.data.permissionCatalogue, site.permissionIds);
    const types = store.data.orgTypes.filter((t) => t.siteIds.includes(site.id));
    return c.json(
      types.map((t) => ({
        id: t.id,
        name: t.name,
        desc: t.desc,
        permission: t.permissionIds.filter((id) => site.permissionIds.includes(id)),
        permission_data: pickTree(tree, t.permissionIds),
      })),
    );
  });

  routes.post('/system/user/phone/search/', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const phone = textField(body, 'phone') ?? '';
    if (phone === '') return fieldErrors({ phone: [TEXT.required] });
    const user = store.userByPhone(phone);
    // No match is a normal answer, an empty object with status 200.
    if (user === null) return c.json({});
    return c.json({ id: user.id, name: user.name, phone: user.phone, avatar: user.avatar, id_num: user.id_num });
  });

  routes.get('/system/url/', auth, (c) => c.json(store.data.registrationUrl));

  // Without an organisation every work type is offered.
  routes.get('/system/work/type/info/', (c) => {
    const orgId = intQuery(c, 'org_id');
    const siteId = intQuery(c, 'project_id');
    let types = store.data.workTypes;
    if (orgId !== null) {
      const org = store.organisations.byId(orgId);
      // The site is compared only when one was given. An unknown organisation, or one of another
      // site, offers no types.
      const inSite = org !== null && (siteId === null || org.siteId === siteId);
      types = inSite ? types.filter((w) => w.orgTypeIds.includes(org.orgTypeId)) : [];
    }
    return c.json(types.map((w) => ({ id: w.id, name: w.name, desc: w.desc, certificate: w.certificate })));
  });

  routes.get('/system/role/info/', auth, (c) => {
    const typeId = intQuery(c, 'org_type_id');
    const roles = store.data.roles.filter((r) => typeId === null || r.orgTypeIds.includes(typeId));
    return c.json(roles.map((r) => ({ id: r.id, name: r.name, name_en: r.name_en, desc: r.desc, desc_en: r.desc_en })));
  });

  // `siteScoped` must run before the handler, which reads the site it puts into the context.
  routes.get('/system/turnstile/info/', auth, siteScoped(store), (c) => {
    const siteId = c.get('site').id;
    const gates = store.data.turnstiles.filter((t) => t.siteId === siteId);
    return c.json(gates.map((t) => ({ id: t.id, name: t.name })));
  });

  routes.post('/system/user/phone/change/', auth, async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const phone = textField(body, 'phone') ?? '';
    const code = textField(body, 'code') ?? '';
    // Checks run from cheap to specific and stop at the first failure, so an answer names one
    // field only.
    if (phone === '') return fieldErrors({ phone: [TEXT.required] });
    if (!PHONE.test(phone)) return fieldErrors({ phone: ['手机号格式不正确'] });
    if (store.userByPhone(phone) !== null) return fieldErrors({ phone: ['该手机号已被注册'] });
    if (code !== ACCEPTED_SMS_CODE) return fieldErrors({ code: ['验证码错误'] });
    // Changes the user record that sign-in looks up, so the new number works at once and the old
    // one no longer does.
    c.get('user').phone = phone;
    return c.json({});
  });

  return routes;
}
