/*
 * Sends the registrations, the code check and the site lookup through the real request code to msw
 * and looks at what arrives. The first group records URL and raw body in `sent`, which beforeEach
 * empties, and compares keys, order and site. The second overrides the registration handlers with
 * refusals and searches log and console for secrets. The last covers projectMark, including an
 * answer that cannot be read.
 */
import { http, HttpResponse } from 'msw';
import { JsonParseError } from '../../model/json_parse_error';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { toastModel } from '../../util/toast_utils';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { LogUtil } from '../../util/log_util';
import { RegisterRequest, type OrgRegisterValues, type StaffRegisterValues } from './register_request';
import { AccountRequest, SmsCodeType } from './request';
import { setUpApp } from '../../test/app_set_up';

const ID_NUM = '310115198603124512';
const CODE = '654321';
const PASSWORD = 'Secret#987';

/**
 * An existing user registers here: owner is set and password is null.
 */
const staff: StaffRegisterValues = {
  certificate: '',
  code: CODE,
  email: '',
  idCard: ID_NUM,
  isSearch: true,
  name: '王建国',
  organizationId: 12,
  owner: 1,
  password: null,
  phone: '13800000001',
  staffApprove: 103,
  workTypeId: 6,
};

/**
 * The opposite case, a new user: owner is null and a password is given.
 */
const org: OrgRegisterValues = {
  address: '云鹃路188号',
  approve: 101,
  code: CODE,
  company: '上海新城劳务有限公司',
  desc: '',
  idNum: ID_NUM,
  isSearch: false,
  name: '赵磊',
  orgType: 3,
  owner: null,
  password: PASSWORD,
  phone: '13900000009',
  source: '[{"name":"a.jpg","size":1,"url":"upload/a.jpg","type":"image/jpg"}]',
};

interface Sent {
  url: URL;
  text: string;
}

let sent: Sent[];

withMswServer();
beforeEach(async () => {
  await setUpApp();
  // A site from an earlier sign-in must not replace the registration's own site.
  SpUtil.putInt(SpKeys.lastProject, 7);
  LogUtil.clear();
  sent = [];
  // The body is kept as text, since a parsed object compared with toEqual would not show a changed
  // key order.
  const record = async ({ request }: { request: Request }) => {
    sent.push({ url: new URL(request.url), text: await request.text() });
    return HttpResponse.json({});
  };
  mswServer.use(
    http.post(serviceUrl('/staff/register/'), record),
    http.post(serviceUrl('/account/org/register/'), record),
    http.post(serviceUrl('/account/code/verify/'), record),
  );
});

describe('the registrations on the wire', () => {
  it('sends a person registration with its keys in order, the site in the query and the body', async () => {
    await RegisterRequest.staffRegister(1, staff);
    const [{ url, text }] = sent;
    // getAll returns each occurrence, so this rules out both the stored site 7 in place of 1 and a
    // second project_id beside it.
    expect(url.searchParams.getAll('project_id')).toEqual(['1']);
    // An exact string also fixes the JSON types: null stays null, an empty text stays "" and the
    // ids stay numbers.
    expect(text).toBe(
      `{"phone":"13800000001","code":"${CODE}","name":"王建国","id_card":"${ID_NUM}","work_type_id":6,"email":"",` +
        '"staff_approve":103,"password":null,"organization_id":12,"certificate":"","owner":1,"is_search":true,"project_id":1}',
    );
  });

  it('sends an organisation registration with its keys in order', async () => {
    await RegisterRequest.orgRegister(2, org);
    const [{ url, text }] = sent;
    expect(url.searchParams.getAll('project_id')).toEqual(['2']);
    // JSON.parse keeps these keys in the order they were sent, so the list checks order too.
    // Unlike the person registration, this body has no project_id; the site is in the query alone.
    expect(Object.entries(JSON.parse(text) as object)).toEqual([
      ['phone', '13900000009'],
      ['code', CODE],
      ['company', '上海新城劳务有限公司'],
      ['org_type', 3],
      ['address', '云鹃路188号'],
      ['desc', ''],
      ['approve', 101],
      ['name', '赵磊'],
      ['id_num', ID_NUM],
      ['password', PASSWORD],
      ['source', org.source],
      ['owner', null],
      ['is_search', false],
    ]);
  });

  it('checks a code with phone, code and type, and takes any answer as success', async () => {
    // The method takes the code first, yet the body starts with the phone. The recorder's empty
    // object is enough for true.
    await expect(AccountRequest.smsCodeVerify(CODE, '13800000001', SmsCodeType.personRegister)).resolves.toBe(true);
    expect(sent[0].text).toBe(`{"phone":"13800000001","code":"${CODE}","type":3}`);
  });
});

describe('a refused registration', () => {
  // Runs after the outer beforeEach. msw tries the handlers added last first, so these refusals
  // win over the recorders.
  beforeEach(() => {
    mswServer.use(
      http.post(serviceUrl('/staff/register/'), () => HttpResponse.json({ name: ['该字段是必填项。'] }, { status: 400 })),
      http.post(serviceUrl('/account/org/register/'), () => HttpResponse.json({ company: ['该组织已存在'] }, { status: 400 })),
    );
  });

  it.each([
    ['person', staff.name, () => RegisterRequest.staffRegister(1, staff)],
    ['organisation', org.name, () => RegisterRequest.orgRegister(1, org)],
  ])('of a %s keeps the identity-card number, the code and the password out of the log and the console', async (_case, name, call) => {
    const consoleLines: unknown[] = [];
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleLines.push(...args));
    }
    await expect(call()).rejects.toBeDefined();
    const text = [...LogUtil.snapshot().map((entry) => entry.message), ...consoleLines.map(String)].join('\n');
    // The body was logged, without its secrets.
    expect(text).toContain(name);
    // The card number travels as id_card in one body and id_num in the other, so both keys are
    // covered. The password is in the organisation's body; the person's has null there.
    for (const secret of [ID_NUM, CODE, PASSWORD]) expect(text).not.toContain(secret);
  });
});

describe('AccountRequest.projectMark', () => {
  const site = { approve: [], name: '临港新片区一期', desc: '', start_day: '2024-03-01', end_day: '2026-12-31', id: 1 };

  it('asks for the site by its mark', async () => {
    const marks: (string | null)[] = [];
    mswServer.use(
      http.get(serviceUrl('/account/project/mark/'), ({ request }) => {
        // get returns null when the parameter is absent, so a forgotten mark would show up as
        // [null] in the comparison.
        marks.push(new URL(request.url).searchParams.get('mark'));
        return HttpResponse.json(site);
      }),
    );
    expect((await AccountRequest.projectMark('LG01A7KD')).id).toBe(1);
    expect(marks).toEqual(['LG01A7KD']);
  });

  it('fails without a toast on an answer without its dates', async () => {
    // Clears any earlier toast; otherwise the null check at the end could fail on another test's
    // message.
    toastModel.clear();
    // The status is 200, so the failure arises while the answer is read and not in the call.
    mswServer.use(http.get(serviceUrl('/account/project/mark/'), () => HttpResponse.json({ ...site, end_day: null })));
    await expect(AccountRequest.projectMark('LG01A7KD')).rejects.toBeInstanceOf(JsonParseError);
    expect(toastModel.message).toBeNull();
  });
});
