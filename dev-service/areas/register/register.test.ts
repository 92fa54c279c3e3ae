// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONSENT, standIn } from '../../test_support';

/**
 * No seeded user holds this phone: the last test finds no account for it after a reset.
 */
const NEW_PHONE = '13900000009';
/**
 * Kept as JSON text because both the organisation's source and a certificate's file travel as text
 * inside the JSON body.
 */
const FILES = JSON.stringify([{ name: 'a.jpg', size: 3, url: 'upload/2026/12/a.jpg', type: 'image/jpg' }]);

type Call = ReturnType<typeof standIn>['call'];

/**
 * The type is the purpose the code is sent for: the helpers below use 3 for a person and 2 for an
 * organisation. A code for one purpose is not accepted for the other.
 */
const sendCode = (call: Call, phone: string, type: number) =>
  call('/v1/account/code/', { method: 'POST', body: { phone, uid: null, type } });

/**
 * A body that passes every check as it stands, for a new user: owner null, is_search false and a
 * password. Cases override just the fields they are about, so a refusal can be traced to them.
 * Organisation 12 offers work type 6, which needs no certificate, and 103 is one of its approvers.
 */
const person = (overrides: Record<string, unknown> = {}) => ({
  phone: NEW_PHONE,
  code: '123456',
  name: '赵新',
  id_card: '310101199001011234',
  work_type_id: 6,
  email: '',
  staff_approve: 103,
  password: 'Orvi@2026',
  organization_id: 12,
  certificate: '',
  owner: null,
  is_search: false,
  project_id: 1,
  ...overrides,
});

/**
 * The valid counterpart for an organisation. Its approver, 101, is one of the site's approvers and
 * not an approver of the organisation, which has none yet.
 */
const organisation = (overrides: Record<string, unknown> = {}) => ({
  phone: NEW_PHONE,
  code: '123456',
  company: '上海新城劳务有限公司',
  org_type: 3,
  address: '临港新片区云鹃路188号',
  desc: '',
  approve: 101,
  name: '赵新',
  id_num: '310101199001011234',
  password: 'Orvi@2026',
  source: FILES,
  owner: null,
  is_search: false,
  ...overrides,
});

/**
 * The clock is fixed because certificates are checked against the current day: 12:00 UTC is 20:00
 * in Shanghai, still 21 December 2026. The code goes to the phone of the final body, so overriding
 * the phone does not fail for want of a code. The stand is returned too, for looking into its
 * store afterwards.
 */
async function registerPerson(overrides: Record<string, unknown> = {}, site = 1) {
  const stand = standIn(() => new Date('2026-12-21T12:00:00Z'));
  const body = person(overrides);
  await sendCode(stand.call, String(body.phone), 3);
  const answer = await stand.call(`/v1/staff/register/?project_id=${site}`, { method: 'POST', body });
  return { ...stand, answer };
}

async function registerOrg(overrides: Record<string, unknown> = {}, site = 1) {
  const stand = standIn();
  const body = organisation(overrides);
  await sendCode(stand.call, String(body.phone), 2);
  const answer = await stand.call(`/v1/account/org/register/?project_id=${site}`, { method: 'POST', body });
  return { ...stand, answer };
}

/**
 * The two certificates work type 3 asks for, in the required order. The second is valid until the
 * fixed clock's very day, so it also proves that the last day still counts. The overrides touch
 * the first certificate only.
 */
const electrician = (first: Record<string, unknown> = {}) =>
  JSON.stringify([
    { name: '特种作业操作证(低压电工)', no: 'T-1', valid_date: '2027-06-30', file: FILES, ...first },
    { name: '健康证明', no: 'H-2', valid_date: '2026-12-21', file: FILES },
  ]);

describe('the site behind a registration mark', () => {
  it('answers the site with its organisation approvers', async () => {
    const { call } = standIn();
    const site = (await (await call('/v1/account/project/mark/?mark=LG01A7KD')).json()) as Record<string, unknown>;
    // Comparing the list of keys pins their order as well as their names.
    expect(Object.keys(site)).toEqual(['approve', 'name', 'desc', 'start_day', 'end_day', 'id']);
    expect(site).toMatchObject({ name: '临港新片区一期', start_day: '2024-03-01', end_day: '2026-12-31', id: 1 });
    // The ids are membership entry ids, not user ids; the registrations send them back as their
    // approver.
    expect(site.approve).toEqual([
      { id: 101, name: '王建国', org: '上海临港建设发展有限公司', phone: '13800000001' },
      { id: 103, name: '陈静', org: '中建八局第三建设有限公司', phone: '13800000004' },
    ]);
  });

  // A bare "?mark" parses as an empty text and counts as a missing field, hence 400; a mark that
  // is given but matches no site is a 404.
  it.each([
    ['an unknown mark', '?mark=NOPE', 404],
    ['no mark', '?mark', 400],
  ])('refuses %s', async (_case, query, status) => {
    const { call } = standIn();
    expect((await call(`/v1/account/project/mark/${query}`)).status).toBe(status);
  });
});

describe('the code check', () => {
  // Columns: the purpose a code was sent for (null sends none), the purpose checked, the code
  // given, then the expected status and message. A code sent for purpose 2 and checked for 3 reads
  // the same as no code at all.
  it.each([
    ['a code sent for the phone and purpose', 3, 3, '123456', 200, null],
    ['no code sent yet', null, 3, '123456', 400, '验证码：请先获取验证码'],
    ['a code sent for another purpose', 2, 3, '123456', 400, '验证码：请先获取验证码'],
    ['a wrong code', 3, 3, '654321', 400, '验证码：验证码错误'],
  ])('with %s answers %i', async (_case, sentType, type, code, status, message) => {
    const { call } = standIn();
    if (sentType !== null) await sendCode(call, NEW_PHONE, sentType);
    const answer = await call('/v1/account/code/verify/', { method: 'POST', body: { phone: NEW_PHONE, code, type } });
    expect(answer.status).toBe(status);
    if (message !== null) expect(await answer.json()).toEqual({ code: [message] });
  });
});

describe('person registration', () => {
  it('files a waiting staff record and a new account that can sign in', async () => {
    const { answer, store, call } = await registerPerson({ email: 'zhao@orvi.example' });
    expect(answer.status).toBe(200);
    // New records are appended, so the last one is the one just filed.
    const filed = store.data.staff.at(-1);
    expect(filed?.siteId).toBe(1);
    expect(filed?.record).toMatchObject({
      name: '赵新',
      phone: NEW_PHONE,
      id_card: '310101199001011234',
      is_approval: 1,
      is_search: false,
      organization_id: 12,
      work_type_id: 6,
      staff_approve: 103,
      staff_approve_nam: '陈静',
      email: 'zhao@orvi.example',
      created_time: '2026-12-21T20:00:00+08:00',
    });
    // The account works at once with the password from the body, although the staff record still
    // waits for its approval.
    const login = await call('/v1/account/login/', {
      method: 'POST',
      body: { phone: NEW_PHONE, password: 'Orvi@2026', privacy_ids: CONSENT, registration_id: '', platform: 'android' },
    });
    expect(((await login.json()) as { last_project: number }).last_project).toBe(-1);
    expect(filed?.record.user_id).toBe(store.userByPhone(NEW_PHONE)?.id);
  });

  it('files an existing user without a new account', async () => {
    // An existing user has to name their own id as owner, matching the phone, and send a null
    // password; the other defaults of the body stay.
    const { answer, store } = await registerPerson({
      phone: '13800000003',
      name: '张伟',
      id_card: '310110198909253518',
      password: null,
      owner: 3,
      is_search: true,
      organization_id: 13,
      staff_approve: 103,
    });
    expect(answer.status).toBe(200);
    // The seed has 11 users, so a wrongly created account would make this 12.
    expect(store.data.users).toHaveLength(11);
    expect(store.data.staff.at(-1)?.record).toMatchObject({ user_id: 3, is_search: true, organization_id: 13 });
  });

  it('keeps the certificates of a work type that needs them', async () => {
    const certificate = electrician();
    const { answer, store } = await registerPerson({ organization_id: 13, work_type_id: 3, certificate });
    expect(answer.status).toBe(200);
    // The text is stored just as it was sent, not parsed and written again.
    expect(store.data.staff.at(-1)?.record.certificate).toBe(certificate);
  });

  // Each case breaks one rule and names the field that must carry the error. Some values are valid
  // elsewhere: approver 101 belongs to the site but does not approve for organisation 13, and work
  // type 6 exists but is not offered by organisation 11. The certificate cases use organisation 13
  // with work type 3, which needs two, except for the two that send one where none is wanted.
  it.each<[string, Record<string, unknown>, string]>([
    ['the organisation id as digits in a text', { organization_id: '12' }, 'organization_id'],
    ['an organisation still waiting for approval', { organization_id: 15 }, 'organization_id'],
    ['an approver of another organisation', { staff_approve: 101, organization_id: 13 }, 'staff_approve'],
    ['a work type the organisation does not offer', { organization_id: 11, work_type_id: 6, staff_approve: 101 }, 'work_type_id'],
    ['a phone that already has an account, as a new user', { phone: '13800000002' }, 'phone'],
    ['an owner who does not hold the phone', { owner: 2, is_search: true, password: null }, 'owner'],
    ['a password for an existing user', { phone: '13800000003', owner: 3, is_search: true }, 'password'],
    ['no password for a new user', { password: null }, 'password'],
    ['no name', { name: ' ' }, 'name'],
    ['no ID card', { id_card: '' }, 'id_card'],
    ['a malformed e-mail', { email: 'zhao' }, 'email'],
    ['another site in the body', { project_id: 2 }, 'project_id'],
    ['a certificate for a type without any', { certificate: electrician() }, 'certificate'],
    ['an empty array for a type without certificates', { certificate: '[]' }, 'certificate'],
    ['no certificate for a type that needs two', { organization_id: 13, work_type_id: 3 }, 'certificate'],
    ['certificates in the wrong order', { organization_id: 13, work_type_id: 3, certificate: JSON.stringify(JSON.parse(electrician()).reverse()) }, 'certificate'],
    ['a certificate valid until yesterday', { organization_id: 13, work_type_id: 3, certificate: electrician({ valid_date: '2026-12-20' }) }, 'certificate'],
    ['a certificate without files', { organization_id: 13, work_type_id: 3, certificate: electrician({ file: '[]' }) }, 'certificate'],
  ])('refuses %s with a field error', async (_case, overrides, field) => {
    const { answer, store } = await registerPerson(overrides);
    expect(answer.status).toBe(400);
    // Other fields may have errors as well; only the expected one is asked for here.
    expect(Object.keys((await answer.json()) as object)).toContain(field);
    // A refusal must leave no waiting record behind. The filter takes the overridden phone and the
    // waiting state 1, as the seeded users' phones may have records of their own.
    expect(store.data.staff.filter((s) => s.record.phone === (overrides.phone ?? NEW_PHONE) && s.record.is_approval === 1)).toHaveLength(0);
  });

  // Here the whole answer is compared, so no further error may appear. With a null work type, for
  // example, the certificate check is skipped, and only the name and the work type are reported.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no ID card', { id_card: '' }, { id_card: ['身份证号：该字段是必填项。'] }],
    ['no name and no work type', { name: '', work_type_id: null }, { name: ['姓名：该字段是必填项。'], work_type_id: ['职务：该字段是必填项。'] }],
    ['a malformed e-mail', { email: 'zhao' }, { email: ['邮箱：请输入合法的邮件地址。'] }],
  ])('names the field in each message for %s', async (_case, overrides, errors) => {
    const { answer } = await registerPerson(overrides);
    expect(await answer.json()).toEqual(errors);
  });

  it('refuses a code that was never sent, and a second registration of the phone', async () => {
    const { call, store } = standIn();
    const unsent = await call('/v1/staff/register/?project_id=1', { method: 'POST', body: person() });
    expect(await unsent.json()).toMatchObject({ code: ['验证码：请先获取验证码'] });
    await sendCode(call, NEW_PHONE, 3);
    expect((await call('/v1/staff/register/?project_id=1', { method: 'POST', body: person() })).status).toBe(200);
    // The phone has an account by now, so the second attempt comes as an existing user and is
    // stopped by the record still waiting from the first. The exact comparison below also shows
    // that the code sent once is accepted again, since no code error joins the answer.
    const again = await call('/v1/staff/register/?project_id=1', {
      method: 'POST',
      body: person({ owner: store.userByPhone(NEW_PHONE)?.id, is_search: true, password: null }),
    });
    expect(await again.json()).toEqual({ phone: ['手机号：该手机号已提交注册申请'] });
  });
});

describe('organisation registration', () => {
  it('files a waiting organisation with its application and a new contact account', async () => {
    const { answer, store } = await registerOrg();
    expect(answer.status).toBe(200);
    const org = store.data.organisations.at(-1);
    // The id and the mark are given out by the service, so they are compared with the stored
    // organisation instead of fixed values.
    expect(await answer.json()).toEqual({ id: org?.id, company: '上海新城劳务有限公司', mark: org?.mark, status: 3 });
    expect(org).toMatchObject({ siteId: 1, orgTypeId: 3, status: 3, approverUserIds: [] });
    expect(org?.application).toMatchObject({ address: '临港新片区云鹃路188号', desc: '', source: FILES, approverId: 101, contactName: '赵新' });
    // The contact is the account that this same registration created.
    expect(org?.application?.contactUserId).toBe(store.userByPhone(NEW_PHONE)?.id);
  });

  it('makes an existing user the contact', async () => {
    // The name in the body differs on purpose: it becomes the contact name of the application,
    // while the contact's user id comes from the owner.
    const { answer, store } = await registerOrg({ phone: '13800000002', owner: 2, is_search: true, password: null, name: '李娜（项目部）' });
    expect(answer.status).toBe(200);
    expect(store.data.users).toHaveLength(11);
    expect(store.data.organisations.at(-1)?.application).toMatchObject({ contactUserId: 2, contactName: '李娜（项目部）' });
  });

  // The number is the site registered at. Type 4 is tried at site 2 with that site's approver 203,
  // so that the type is what gets refused.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a company the site already has', { company: '中建八局第三建设有限公司' }, 1, 'company'],
    ['no licence file', { source: '[]' }, 1, 'source'],
    ['a licence text that is no file list', { source: 'a.jpg' }, 1, 'source'],
    ['an approver who approves no organisations', { approve: 102 }, 1, 'approve'],
    ['a type the site does not have', { org_type: 4, approve: 203 }, 2, 'org_type'],
    ['no address', { address: '' }, 1, 'address'],
    ['no contact', { name: '' }, 1, 'name'],
    ['the type as digits in a text', { org_type: '3' }, 1, 'org_type'],
  ])('refuses %s with a field error', async (_case, overrides, site, field) => {
    const { answer, store } = await registerOrg(overrides, site);
    expect(answer.status).toBe(400);
    expect(Object.keys((await answer.json()) as object)).toContain(field);
    // The seed holds 10 organisations; a refused registration must not add an eleventh.
    expect(store.data.organisations).toHaveLength(10);
  });

  // The labels differ from a person's registration: the same "name" field is called 联系人 here and
  // 姓名 there.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no contact', { name: ' ' }, { name: ['联系人：该字段是必填项。'] }],
    ['no ID card', { id_num: '' }, { id_num: ['身份证号：该字段是必填项。'] }],
    ['no licence file', { source: '[]' }, { source: ['营业执照或资质证明：请上传营业执照或公司证明'] }],
  ])('names the field in each message for %s', async (_case, overrides, errors) => {
    const { answer } = await registerOrg(overrides);
    expect(await answer.json()).toEqual(errors);
  });

  // The reset has to drop the new contact account together with the organisation, or the phone
  // would stay taken for the next registration.
  it('forgets every registration on a reset', async () => {
    const { store } = await registerOrg();
    store.reset();
    expect(store.data.organisations).toHaveLength(10);
    expect(store.userByPhone(NEW_PHONE)).toBeNull();
  });
});
