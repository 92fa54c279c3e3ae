/*
 * Serves sign-in, SMS codes, password reset, policy texts and temporary storage credentials, all
 * working on the one Store passed in. The POST handlers share a pattern: parse the body, collect
 * the field errors, answer them together, and only then look at or change stored state. Password
 * reset depends on an earlier code request, since the send recorded by one handler is what the
 * other looks for. Login writes the device fields to the user before it issues tokens.
 */
import { Hono } from 'hono';
import { BAD_PHONE, isShortPassword, MOBILE_PHONE, SHORT_PASSWORD } from './rules';
import type { AppEnv } from '../../app_env';
import { isoSeconds } from '../../clock';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { allowAnonymous } from '../../http/auth';
import type { FieldErrors } from '../../http/field_labels';
import { intField, readJsonObject, textField, type JsonObject } from '../../http/json_body';
import { requiredTexts } from '../../http/required_fields';
import { intValue, queryOf } from '../../http/query';
import { isSmsPurpose, recordSmsSend, smsCodeError, SmsPurpose } from './sms_codes';
import type { Store } from '../../store';

/**
 * These messages are written without the field's label; the answer puts it in front, as in
 * "手机号：该手机号未注册".
 */
const CONSENT_NEEDED = '请同意隐私政策';
const UNKNOWN_PHONE = '该手机号未注册';
const PHONE_TAKEN = '该手机号已被注册';

/** Field errors of a login body, before the account is looked at. */
function loginBodyErrors(store: Store, body: JsonObject): FieldErrors {
  // Without trimming, a password made of blanks counts as given and is compared as typed.
  const errors = requiredTexts(body, ['phone', 'password'], { trim: false });
  // "3,4" becomes [3, 4]. A missing field is treated as an empty string, which yields no policy id
  // and so fails the check below.
  const consented = (textField(body, 'privacy_ids') ?? '').split(',').map((id) => intValue(id));
  // Consent must cover each stored policy, so adding a policy makes logins that send the old id
  // list fail. Extra ids and their order do not matter.
  if (!store.data.policies.every((p) => consented.includes(p.id))) errors.privacy_ids = [CONSENT_NEEDED];
  return errors;
}

/** A reset needs an account behind the phone; a phone change needs a number nobody holds yet. */
function smsCodeRequestErrors(store: Store, body: JsonObject): FieldErrors {
  const errors = requiredTexts(body, ['phone'], { trim: false });
  const phone = textField(body, 'phone') ?? '';
  // The format is tested only when the phone is present, so the "required" message is not
  // overwritten by the format one.
  if (errors.phone === undefined && !MOBILE_PHONE.test(phone)) errors.phone = [BAD_PHONE];
  const type = intField(body, 'type');
  // The raw value is checked first because intField gives null both for a missing type and for one
  // that is no integer, and the two get different messages.
  if (body.type === undefined || body.type === null) errors.type = [TEXT.required];
  else if (type === null || !isSmsPurpose(type)) {
    errors.type = [`"${String(body.type)}" 不是合法选项。`];
  }
  // Ownership is looked up only for a well-formed phone and a known purpose.
  if (Object.keys(errors).length > 0) return errors;
  const owner = store.userByPhone(phone);
  if (type === SmsPurpose.resetPassword && owner === null) errors.phone = [UNKNOWN_PHONE];
  if (type === SmsPurpose.changePhone && owner !== null) errors.phone = [PHONE_TAKEN];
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
    if (user === null) return fieldErrors({ phone: [UNKNOWN_PHONE] });
    if (user.password !== textField(body, 'password')) return fieldErrors({ password: ['密码错误'] });
    // Written after the password check, so a refused login leaves the previous device in place. A
    // login that omits these fields clears them to empty strings.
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

  routes.post('/account/code/', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors = smsCodeRequestErrors(store, body);
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    // The checks above have already ensured a phone and a type, so the fallbacks only satisfy the
    // compiler.
    recordSmsSend(store, textField(body, 'phone') ?? '', intField(body, 'type') ?? 0);
    return c.json({ detail: '验证码已发送' });
  });

  routes.post('/account/pwd/', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors = requiredTexts(body, ['phone', 'password', 'code'], { trim: false });
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const phone = textField(body, 'phone') ?? '';
    const password = textField(body, 'password') ?? '';
    const user = store.userByPhone(phone);
    if (user === null) return fieldErrors({ phone: [UNKNOWN_PHONE] });
    // The code is judged before the password length: a request with a wrong code and a short
    // password is answered with the code error alone.
    const codeError = smsCodeError(store, phone, SmsPurpose.resetPassword, textField(body, 'code') ?? '');
    if (codeError !== null) return fieldErrors({ code: [codeError] });
    if (isShortPassword(password)) return fieldErrors({ password: [SHORT_PASSWORD] });
    user.password = password;
    return c.json({ detail: '修改成功' });
  });

  routes.get('/account/privacy/', (c) => {
    const type = queryOf(c).get('type');
    // The key may be absent (null) or present without a value (empty string); both are reported as
    // a missing field.
    if (type === null || type === '') return fieldErrors({ type: [TEXT.required] });
    const policy = store.data.policies.find((p) => p.type === intValue(type));
    if (policy === undefined) return detail(404, TEXT.notFound);
    return c.json({ id: policy.id, title: policy.title, content: policy.content });
  });

  // A registration needs these credentials before any account exists, so a call without a token is
  // let through.
  routes.get('/account/temporary/key/', allowAnonymous(store), (c) => {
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
