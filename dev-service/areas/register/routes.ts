/*
 * Takes a visitor from a scanned mark to a filed application: one call finds the site by its mark,
 * one checks an SMS code, and two register a person or an organisation. Both registrations take
 * the site from the query, then pass one errors object through helpers that add to it, so a single
 * answer can name several bad fields. The store is written only once that object is empty; then
 * the account is found or created and the waiting record inserted.
 */
import { Hono, type Context } from 'hono';
import { BAD_PHONE, isShortPassword, MOBILE_PHONE, SHORT_PASSWORD } from '../account/rules';
import type { AppEnv } from '../../app_env';
import { shanghaiDay, shanghaiIso } from '../../clock';
import { siteApproverUserIds } from './seed';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import type { FieldErrors, FieldName } from '../../http/field_labels';
import { readJsonObject, textField, type JsonObject } from '../../http/json_body';
import { requiredText } from '../../http/required_fields';
import { intQuery, queryOf } from '../../http/query';
import type { User } from '../account/records';
import type { Organisation } from '../organisations/records';
import type { Site } from '../sites/records';
import type { StaffRecord } from '../staff/records';
import { isSmsPurpose, smsCodeError, SmsPurpose } from '../account/sms_codes';
import type { Store } from '../../store';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * The fixed width, year first, is what lets certificateError compare days as plain texts.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Parts the certificate names a work type requires: "A{|}B" asks for A and then B.
 */
const CERT_SEPARATOR = '{|}';
// An organisation's "name" is its contact person, and its files are the licence.
const ORG_LABELS = { name: '联系人', source: '营业执照或资质证明' } as const;

type Errors = FieldErrors;

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A JSON integer; digits in a text are refused, as the service's integer fields do. */
function intOf(body: JsonObject, key: FieldName, errors: Errors): number | null {
  const value = body[key];
  if (isInt(value)) return value;
  // A missing or null value is reported as required, while one of the wrong kind, such as "12" or
  // 1.5, gets the integer message.
  errors[key] = [value === undefined || value === null ? TEXT.required : '请填写合法的整数值。'];
  return null;
}

/** The site's approvers of organisations, as the mark look-up lists them. */
function siteApprovers(store: Store, site: Site) {
  // Keeps the seed's order and drops a user who has no entry at this site or no account. The id
  // given out is the membership entry's, not the user's, and the organisation registration checks
  // its approver against it.
  return (siteApproverUserIds[site.id] ?? []).flatMap((userId) => {
    const entry = store.membership(userId, site.id);
    const user = store.users.byId(userId);
    if (entry === null || user === null) return [];
    return [{ id: entry.id, name: user.name, org: store.organisations.byId(entry.orgId)?.company ?? '', phone: user.phone }];
  });
}

/** The registration's site: the query's "project_id". */
function siteOf(store: Store, c: Context<AppEnv>): Site | Response {
  const siteId = intQuery(c, 'project_id');
  const site = siteId === null ? null : store.sites.byId(siteId);
  // A failure comes back as a finished response, so callers must test for Response before they use
  // the result as a site.
  return site ?? fieldErrors({ project_id: [TEXT.chooseSite] });
}

/**
 * Who registers: an existing user ("is_search" true, "owner" their id, "password" null) or a new one
 * ("owner" null and a password). The phone must have been sent a code for the purpose.
 */
function accountOf(store: Store, body: JsonObject, codeType: number, errors: Errors): User | null {
  const phone = requiredText(body, 'phone', errors);
  if (errors.phone === undefined && !MOBILE_PHONE.test(phone)) errors.phone = [BAD_PHONE];
  const code = requiredText(body, 'code', errors);
  // The code is compared only when phone and code are both usable; otherwise the visitor would get
  // a second message about the same mistake.
  if (errors.phone === undefined && errors.code === undefined) {
    const refused = smsCodeError(store, phone, codeType, code);
    if (refused !== null) errors.code = [refused];
  }
  // Without this flag neither set of rules below can be chosen, so the check stops here.
  if (typeof body.is_search !== 'boolean') {
    errors.is_search = [TEXT.required];
    return null;
  }
  const holder = store.userByPhone(phone);
  if (body.is_search) {
    const owner = isInt(body.owner) ? store.users.byId(body.owner) : null;
    if (owner === null || owner.phone !== phone) errors.owner = ['该用户不存在或手机号不一致'];
    // The password must be exactly null; leaving it out is refused as well.
    if (body.password !== null) errors.password = ['已注册用户无需设置密码'];
    // The owner is returned even if an error was noted, and null stands both for a new user and
    // for a failed check. Callers must therefore look at the errors before they act on the result.
    return owner;
  }
  if (body.owner !== null) errors.owner = ['新用户不能指定用户'];
  if (holder !== null) errors.phone = ['该手机号已被注册，请使用已有账号注册'];
  const password = requiredText(body, 'password', errors);
  if (errors.password === undefined && isShortPassword(password)) errors.password = [SHORT_PASSWORD];
  return null;
}

/** The account of a registration that passed its checks: the owner, or a new user. */
function accountFor(store: Store, body: JsonObject, owner: User | null, name: string, idNum: string): User {
  if (owner !== null) return owner;
  // Adds a user to the store, so it may run only after all checks have passed; the empty fallbacks
  // are there for the types alone.
  return store.addUser({ phone: textField(body, 'phone') ?? '', password: textField(body, 'password') ?? '', name, id_num: idNum });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // JSON text can never parse to undefined, so this result is distinct from a valid "null".
    return undefined;
  }
}

/** Whether a text is the JSON of a non-empty list of stored files. */
function isFileList(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const files = parseJson(text);
  return (
    Array.isArray(files) &&
    files.length > 0 &&
    files.every((f) => typeof f === 'object' && f !== null && typeof (f as JsonObject).url === 'string')
  );
}

/** Why a person registration's certificate text does not fit the work type, or null. */
function certificateError(text: string, required: string, today: string): string | null {
  // Splitting an empty text would give one empty name, not none, so that case is handled apart.
  const names = required === '' ? [] : required.split(CERT_SEPARATOR);
  // Where nothing is required only the empty text fits; even "[]" is refused.
  if (names.length === 0) return text === '' ? null : '该职务无需证书';
  const certs = parseJson(text);
  if (!Array.isArray(certs)) return '证书格式错误';
  if (certs.length !== names.length) return `需要上传${names.length}个证书`;
  // Certificates are matched by position, so the right ones in the wrong order fail on the name.
  // The first misfit ends the check, and the visitor sees one message at a time.
  for (const [index, cert] of certs.entries()) {
    if (typeof cert !== 'object' || cert === null) return '证书格式错误';
    const { name, no, valid_date: validDate, file } = cert as JsonObject;
    if (name !== names[index]) return `第${index + 1}个证书应为「${names[index]}」`;
    if (typeof no !== 'string' || no === '') return `请填写「${names[index]}」编号`;
    if (typeof validDate !== 'string' || !DAY.test(validDate)) return `「${names[index]}」有效期格式错误`;
    // The last day still counts: with today 2026-12-21, a certificate valid until 2026-12-21
    // passes and one until 2026-12-20 is expired.
    if (validDate < today) return `「${names[index]}」已过有效期`;
    // A certificate's file is itself JSON text inside the certificate JSON, and is parsed a second
    // time here.
    if (!isFileList(file)) return `请上传「${names[index]}」附件`;
  }
  return null;
}

// Self-registration from a site's or an organisation's registration code, before any sign-in.
export function registerRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  routes.get('/account/project/mark/', (c) => {
    const mark = queryOf(c).get('mark') ?? '';
    if (mark === '') return fieldErrors({ mark: [TEXT.required] });
    const site = store.siteByMark(mark);
    if (site === null) return detail(404, TEXT.notFound);
    return c.json({
      approve: siteApprovers(store, site),
      name: site.name,
      desc: site.desc,
      start_day: site.start_day,
      end_day: site.end_day,
      id: site.id,
    });
  });

  routes.post('/account/code/verify/', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors: Errors = {};
    const phone = requiredText(body, 'phone', errors);
    const code = requiredText(body, 'code', errors);
    const type = intOf(body, 'type', errors);
    if (type !== null && !isSmsPurpose(type)) errors.type = [`"${type}" 不是合法选项。`];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    // A null type has already been answered as an error, so the 0 only satisfies the type. Passing
    // this check reserves nothing: registering checks the code again.
    const refused = smsCodeError(store, phone, type ?? 0, code);
    if (refused !== null) return fieldErrors({ code: [refused] });
    return c.json({ detail: '验证成功' });
  });

  routes.post('/staff/register/', async (c) => {
    const site = siteOf(store, c);
    if (site instanceof Response) return site;
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors: Errors = {};
    const owner = accountOf(store, body, SmsPurpose.personRegistration, errors);
    const name = requiredText(body, 'name', errors);
    const idCard = requiredText(body, 'id_card', errors);
    const email = textField(body, 'email') ?? '';
    if (email !== '' && !EMAIL.test(email)) errors.email = ['请输入合法的邮件地址。'];
    // The site is named in the query and in the body, and both must agree; a text "1" does not
    // equal the number 1.
    if (body.project_id !== site.id) errors.project_id = ['站点不一致'];
    const orgId = intOf(body, 'organization_id', errors);
    const workTypeId = intOf(body, 'work_type_id', errors);
    const approverId = intOf(body, 'staff_approve', errors);
    const org = store.data.organisations.find((o) => o.id === orgId && o.siteId === site.id && o.status === 4);
    // A null id already has its message from intOf, which this must not replace. The same guard is
    // used for the work type and the approver below.
    if (orgId !== null && org === undefined) errors.organization_id = ['该组织不存在或未通过审批'];
    const workType = store.data.workTypes.find((w) => w.id === workTypeId);
    // The work type is held against the organisation's type only when the organisation was found,
    // so a bad organisation does not also put the blame on the work type.
    if (workTypeId !== null && (workType === undefined || (org !== undefined && !workType.orgTypeIds.includes(org.orgTypeId)))) {
      errors.work_type_id = ['该职务不属于该组织'];
    }
    // The organisation lists its approvers by user id, but the body names a membership entry id,
    // so the users are first turned into their entries at this site.
    const approvers = (org?.approverUserIds ?? []).flatMap((userId) => store.membership(userId, site.id) ?? []);
    const approver = approvers.find((entry) => entry.id === approverId);
    if (approverId !== null && org !== undefined && approver === undefined) errors.staff_approve = ['审批人不属于该组织'];
    const certificate = textField(body, 'certificate');
    // An empty text is a valid answer for a work type without certificates; only a value that is
    // no text counts as missing.
    if (certificate === null) errors.certificate = [TEXT.required];
    else if (workType !== undefined) {
      const refused = certificateError(certificate, workType.certificate, shanghaiDay(store.now()));
      if (refused !== null) errors.certificate = [refused];
    }
    const phone = textField(body, 'phone') ?? '';
    // A deleted record, or one whose is_approval is 3, does not stand in the way of a new
    // registration; any other record for the phone at this site does.
    const pending = store.data.staff.some(
      (s) => s.siteId === site.id && s.record.phone === phone && !s.record.is_delete && s.record.is_approval !== 3,
    );
    // Replaces an earlier message about the phone, such as the one for a number that already has
    // an account.
    if (pending) errors.phone = ['该手机号已提交注册申请'];
    // Each undefined value here has already noted an error; the extra tests narrow the types for
    // the record below.
    if (Object.keys(errors).length > 0 || org === undefined || workType === undefined || approver === undefined) {
      return fieldErrors(errors);
    }
    // The first write to the store. Nothing after it can refuse the call, so no account is left
    // without its registration.
    const user = accountFor(store, body, owner, name, idCard);
    const filed = shanghaiIso(store.now());
    const record: StaffRecord = {
      id_card: idCard,
      staff_type: null,
      extra_desc: '',
      created: name,
      updated: name,
      created_time: filed,
      updated_time: null,
      is_delete: false,
      is_search: owner !== null,
      is_approval: 1,
      staff_approve: approver.id,
      organization_id: org.id,
      work_type_id: workType.id,
      certificate: certificate ?? '',
      name,
      phone,
      id: store.staff.nextId(),
      avatar: user.avatar,
      project_user_id: null,
      email: email === '' ? null : email,
      organization_nam: org.company,
      work_type_name: workType.name,
      staff_type_name: '',
      staff_approve_nam: store.users.byId(approver.userId)?.name ?? null,
      user_id: user.id,
      bind_wx: false,
      role_info: [],
    };
    // No await stands between taking the id and this insert, so two requests cannot be given the
    // same one.
    store.staff.insert({ siteId: site.id, hasAccessCard: false, record });
    return c.json(record);
  });

  routes.post('/account/org/register/', async (c) => {
    const site = siteOf(store, c);
    if (site instanceof Response) return site;
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors: Errors = {};
    const owner = accountOf(store, body, SmsPurpose.orgRegistration, errors);
    const company = requiredText(body, 'company', errors);
    const address = requiredText(body, 'address', errors);
    const name = requiredText(body, 'name', errors);
    const idNum = requiredText(body, 'id_num', errors);
    const desc = textField(body, 'desc');
    // The description must be sent as a text but may be empty, unlike the fields read with
    // requiredText.
    if (desc === null) errors.desc = [TEXT.required];
    const typeId = intOf(body, 'org_type', errors);
    const approverId = intOf(body, 'approve', errors);
    const orgType = store.data.orgTypes.find((t) => t.id === typeId && t.siteIds.includes(site.id));
    if (typeId !== null && orgType === undefined) errors.org_type = ['该组织类型不存在'];
    // Checked against the same list that the mark look-up hands out, so an approver offered there
    // is accepted here.
    if (approverId !== null && !siteApprovers(store, site).some((a) => a.id === approverId)) errors.approve = ['审批人不存在'];
    if (!isFileList(body.source)) errors.source = ['请上传营业执照或公司证明'];
    // The name is compared trimmed, as it is stored below, and with every organisation of the site
    // whatever its status, so one still waiting also blocks its name.
    if (store.data.organisations.some((o) => o.siteId === site.id && o.company === company.trim())) {
      errors.company = ['该组织已存在'];
    }
    // The labels replace the usual ones for "name" and "source", which mean something else in this
    // form.
    if (Object.keys(errors).length > 0 || orgType === undefined || approverId === null) return fieldErrors(errors, ORG_LABELS);
    const user = accountFor(store, body, owner, name, idNum);
    // The id also makes the mark: id 40 would give "REG40", so marks made here differ as long as
    // ids do.
    const id = store.organisations.nextId();
    const org: Organisation = {
      id,
      siteId: site.id,
      company: company.trim(),
      mark: `REG${id}`,
      orgTypeId: orgType.id,
      status: 3,
      // Nobody decides its staff registrations before the organisation itself is let in.
      approverUserIds: [],
      application: {
        address,
        desc: desc ?? '',
        source: textField(body, 'source') ?? '[]',
        approverId,
        contactName: name,
        contactUserId: user.id,
        filed: shanghaiIso(store.now()),
      },
    };
    // With status 3 the organisation is stored but not joinable: person registrations and QR codes
    // ask for status 4.
    store.organisations.insert(org);
    return c.json({ id: org.id, company: org.company, mark: org.mark, status: org.status });
  });

  return routes;
}
