/*
 * Builds the routes for login, policy texts and temporary object-store credentials over one shared
 * store. Login first gathers every field error of the body, then checks the phone and the password
 * one after the other, and only then changes the user and issues tokens. Of the three routes, only
 * the credentials one requires a token.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { isoSeconds } from '../clock';
import { detail, fieldErrors, TEXT } from '../http/answers';
import { requireAuth } from '../http/auth';
import { readJsonObject, textField, type JsonObject } from '../http/json_body';
import { intValue, queryOf } from '../http/query';
import type { Store } from '../store';

const CONSENT_NEEDED = '请同意隐私政策';

/** Field errors of a login body, before the account is looked at. */
function loginBodyErrors(store: Store, body: JsonObject): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of ['phone', 'password']) {
    // Not trimmed, so a password made of blanks counts as given and goes on to the comparison.
    if ((textField(body, key) ?? '') === '') errors[key] = [TEXT.required];
  }
  // The ids come as one comma-separated text. Every current policy must be among them; order and
  // extra ids do not matter. With policies 1 and 2, "2,1,9" passes and "1" fails.
  const consented = (textField(body, 'privacy_ids') ?? '').split(',').map((id) => intValue(id));
  if (!store.data.policies.every((p) => consented.includes(p.id))) errors.privacy_ids = [CONSENT_NEEDED];
  return errors;
}

export function accountRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  routes.post('/account/login/', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors = loginBodyErrors(store, body);
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const user = store.userByPhone(textField(body, 'phone') ?? '');
    if (user === null) return fieldErrors({ phone: ['该手机号未注册'] });
    if (user.password !== textField(body, 'password')) return fieldErrors({ password: ['密码错误'] });
    // Overwritten at each successful login, so one that leaves these fields out clears the earlier
    // values.
    user.registrationId = textField(body, 'registration_id') ?? '';
    user.platform = textField(body, 'platform') ?? '';
    const tokens = store.issueTokens(user.id);
    return c.json({
      refresh: tokens.refresh,
      access: tokens.access,
      name: user.name,
      phone: user.phone,
      last_project: user.lastProject,
      super: user.isSuper,
      need_change_password: user.needChangePassword,
    });
  });

  routes.get('/account/privacy/', (c) => {
    const type = queryOf(c).get('type');
    if (type === null || type === '') return fieldErrors({ type: [TEXT.required] });
    const policy = store.data.policies.find((p) => p.type === intValue(type));
    if (policy === undefined) return detail(404, TEXT.notFound);
    return c.json({ id: policy.id, title: policy.title, content: policy.content });
  });

  routes.get('/account/temporary/key/', requireAuth(store), (c) => {
    // The object store verifies signatures against `store.credentials`, so what is issued here
    // must be kept there for signed reads to work.
    const issued = store.issueCredentials();
    return c.json({
      expiredTime: issued.expiredTime,
      expiration: isoSeconds(issued.expiredTime),
      credentials: {
        sessionToken: issued.sessionToken,
        tmpSecretId: issued.tmpSecretId,
        tmpSecretKey: issued.tmpSecretKey,
      },
      requestId: issued.requestId,
      startTime: issued.startTime,
    });
  });

  return routes;
}
