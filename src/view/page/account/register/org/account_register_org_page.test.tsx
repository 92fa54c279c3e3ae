import { act, screen } from '@testing-library/react';
import { AccountProjectMarkModel } from '../../../../../model/account/project_mark_model';
import { SystemOrgTypeInfoModel } from '../../../../../model/system/system_org_type_info_model';
import { SystemUserPhoneSearchModel } from '../../../../../model/system/system_user_phone_search_model';
import { RegisterRequest, type OrgRegisterValues } from '../../../../../services/account/register_request';
import { AccountRequest } from '../../../../../services/account/request';
import { SystemRequest } from '../../../../../services/system/system';
import { UploadRequest } from '../../../../../services/upload/upload_request';
import { TencentCosUtils } from '../../../../../util/tencent_cos_utils';
import {
  fakeUploads,
  gate,
  HOME,
  inputOf,
  openRoute,
  passStep1,
  pick,
  press,
  startNavigator,
  tapRepeatedly,
  toast,
  typeInto,
  upload,
} from '../register_test_kit';

vi.mock('../../../../../services/account/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../../services/account/request')>()),
  AccountRequest: { projectMark: vi.fn(), smsCodeVerify: vi.fn(), getSmsCode: vi.fn() },
}));
vi.mock('../../../../../services/account/register_request', () => ({ RegisterRequest: { orgRegister: vi.fn() } }));
vi.mock('../../../../../services/system/system', () => ({
  SystemRequest: { userPhoneSearch: vi.fn(), orgTypeInfo: vi.fn() },
}));
vi.mock('../../../../../services/upload/upload_request', () => ({ UploadRequest: { uploadData: vi.fn() } }));

// The longer roads open sheets one after the other.
vi.setConfig({ testTimeout: 20_000 });

const PHONE = '13900000009';
const CODE = '123456';
const ID_NUM = '310115198603124512';

const site = AccountProjectMarkModel.fromJson({
  approve: [
    { id: 101, name: '王建国', org: '上海临港建设发展有限公司', phone: '13800000001' },
    { id: 105, name: '周海涛', org: '上海临港建设发展有限公司', phone: '13800000006' },
  ],
  name: '临港新片区一期',
  desc: '',
  start_day: '2024-03-01',
  end_day: '2026-12-31',
  id: 1,
});
const orgTypes = [
  { id: 2, name: '总包单位', desc: '', permission: [], permission_data: {} },
  { id: 3, name: '分包单位', desc: '', permission: [], permission_data: {} },
].map((json) => SystemOrgTypeInfoModel.fromJson(json));
const nobody = SystemUserPhoneSearchModel.fromJson({});
const found = (idNum: string) =>
  SystemUserPhoneSearchModel.fromJson({ id: 1, name: '王建国', phone: PHONE, avatar: '', id_num: idNum });

function sentValues(): OrgRegisterValues {
  const call = vi.mocked(RegisterRequest.orgRegister).mock.lastCall;
  if (call === undefined) throw new Error('nothing sent');
  expect(call[0]).toBe(1);
  return call[1];
}

beforeEach(async () => {
  vi.mocked(AccountRequest.projectMark).mockReset().mockResolvedValue(site);
  vi.mocked(AccountRequest.smsCodeVerify).mockReset().mockResolvedValue(true);
  vi.mocked(AccountRequest.getSmsCode).mockReset().mockResolvedValue(true);
  vi.mocked(SystemRequest.userPhoneSearch).mockReset().mockResolvedValue(nobody);
  vi.mocked(SystemRequest.orgTypeInfo).mockReset().mockResolvedValue(orgTypes);
  vi.mocked(RegisterRequest.orgRegister).mockReset().mockResolvedValue(undefined);
  vi.mocked(UploadRequest.uploadData).mockReset().mockImplementation(fakeUploads);
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await startNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function openStep1(): Promise<void> {
  openRoute('/register/org', { projectId: 1, mark: 'LG01A7KD' });
  // The first opening loads the screen's code.
  await screen.findByTestId('registerStep1', {}, { timeout: 10_000 });
}

async function openStep2(user: SystemUserPhoneSearchModel = nobody): Promise<void> {
  vi.mocked(SystemRequest.userPhoneSearch).mockResolvedValue(user);
  await openStep1();
  await passStep1(PHONE, CODE);
}

const fills: Record<string, () => Promise<void>> = {
  company: () => typeInto('registerCompany', '上海新城劳务有限公司'),
  orgType: () => pick('registerOrgType', '分包单位'),
  address: () => typeInto('registerAddress', '临港新片区云鹃路188号'),
  approver: () => pick('registerApprover', '周海涛'),
  contact: () => typeInto('registerContact', '赵磊'),
  idCard: () => typeInto('registerIdCard', '310101199001011234'),
  password: () => typeInto('registerPassword', 'Orvi@2026'),
};

async function fill(...keys: string[]): Promise<void> {
  for (const key of keys) await fills[key]();
}

describe('organisation registration, step 1', () => {
  it('finds the site by its mark and shows no organisation row', async () => {
    await openStep1();
    expect(AccountRequest.projectMark).toHaveBeenCalledWith('LG01A7KD');
    expect(screen.getByRole('heading', { name: '组织申请' })).toBeInTheDocument();
    expect(screen.getByTestId('registerSiteName')).toHaveTextContent('临港新片区一期');
    expect(screen.queryByTestId('registerOrgName')).toBeNull();
  });

  it('verifies the code once however often "下一步" is tapped while step 1 runs', async () => {
    const pending = gate<true>();
    vi.mocked(AccountRequest.smsCodeVerify).mockReturnValueOnce(pending.promise);
    await openStep1();
    await typeInto('registerPhone', PHONE);
    await typeInto('registerCode', CODE);
    await tapRepeatedly('下一步', 3);
    await act(async () => pending.resolve(true));
    await screen.findByTestId('registerStep2');
    expect(AccountRequest.smsCodeVerify).toHaveBeenCalledTimes(1);
    expect(SystemRequest.userPhoneSearch).toHaveBeenCalledTimes(1);
    expect(SystemRequest.orgTypeInfo).toHaveBeenCalledTimes(1);
  });

  it('asks and checks the code for an organisation registration, then offers the site types', async () => {
    await openStep1();
    await typeInto('registerPhone', PHONE);
    await press('获取验证码');
    expect(AccountRequest.getSmsCode).toHaveBeenCalledWith(PHONE, 2);
    expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('60 秒');
    await typeInto('registerCode', CODE);
    await press('下一步');
    await screen.findByTestId('registerStep2');
    expect(AccountRequest.smsCodeVerify).toHaveBeenCalledWith(CODE, PHONE, 2);
    expect(SystemRequest.userPhoneSearch).toHaveBeenCalledWith(PHONE, 1);
    expect(SystemRequest.orgTypeInfo).toHaveBeenCalledWith(1);
  });
});

describe('organisation registration, step 2', () => {
  it.each<[string, string[], string]>([
    ['nothing', [], '请输入组织名称'],
    ['a name', ['company'], '请选择组织类型'],
    ['a name and a type', ['company', 'orgType'], '请输入组织地址'],
    ['no approver', ['company', 'orgType', 'address', 'contact', 'password'], '请选择审批人'],
    ['no contact', ['company', 'orgType', 'address', 'approver'], '请填写联系人'],
    ['no password', ['company', 'orgType', 'address', 'approver', 'contact'], '请填写密码'],
    ['every field but no licence', ['company', 'orgType', 'address', 'approver', 'contact', 'password'], '请上传营业执照或公司证明'],
  ])('with %s it toasts the first failing check and sends nothing', async (_case, keys, message) => {
    await openStep2();
    await fill(...keys);
    await press('注册');
    expect(toast()).toBe(message);
    expect(RegisterRequest.orgRegister).not.toHaveBeenCalled();
  });

  it('sends a new contact, an empty description and every licence, then says so and closes', async () => {
    await openStep2();
    await fill('company', 'orgType', 'address', 'approver', 'contact', 'idCard', 'password');
    await upload('registerLicences', ['1.png', '2.png', '3.png', '4.png', '5.png']);
    await press('注册');
    const { source, ...rest } = sentValues();
    expect(rest).toEqual({
      address: '临港新片区云鹃路188号',
      approve: 105,
      code: CODE,
      company: '上海新城劳务有限公司',
      desc: '',
      idNum: '310101199001011234',
      isSearch: false,
      name: '赵磊',
      orgType: 3,
      owner: null,
      password: 'Orvi@2026',
      phone: PHONE,
    });
    expect((JSON.parse(source) as { name: string }[]).map((file) => file.name)).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png']);
    expect(toast()).toBe('注册成功，请等待管理员审批!');
    await screen.findByRole('heading', { name: HOME });
  });

  it('makes a found user the contact: the name stays editable, the ID shows as stars, the real one is sent', async () => {
    await openStep2(found(ID_NUM));
    expect(inputOf('registerContact')).toHaveValue('王建国');
    expect(inputOf('registerContact')).toBeEnabled();
    expect(inputOf('registerIdCard')).toHaveValue('*'.repeat(18));
    expect(inputOf('registerIdCard')).toBeDisabled();
    expect(inputOf('registerPassword')).toBeDisabled();
    expect(document.body.innerHTML).not.toContain(ID_NUM);
    await fill('company', 'orgType', 'address', 'approver');
    await typeInto('registerContact', '王建国（项目部）');
    await upload('registerLicences', ['1.png']);
    await press('注册');
    expect(sentValues()).toMatchObject({ name: '王建国（项目部）', idNum: ID_NUM, owner: 1, isSearch: true, password: null });
  });

  it('checks the contact of a found user too, once cleared', async () => {
    await openStep2(found(ID_NUM));
    await fill('company', 'orgType', 'address', 'approver');
    await typeInto('registerContact', ' ');
    await press('注册');
    expect(toast()).toBe('请填写联系人');
  });

  it('lets a found user without an ID number type one, and sends that', async () => {
    await openStep2(found(''));
    expect(inputOf('registerIdCard')).toBeEnabled();
    await fill('company', 'orgType', 'address', 'approver', 'idCard');
    await upload('registerLicences', ['1.png']);
    await press('注册');
    expect(sentValues()).toMatchObject({ idNum: '310101199001011234', owner: 1 });
  });

  it('sends one application however often "注册" is tapped while it runs, and another after it failed', async () => {
    const pending = gate<undefined>();
    vi.mocked(RegisterRequest.orgRegister).mockReturnValueOnce(pending.promise);
    await openStep2();
    await fill('company', 'orgType', 'address', 'approver', 'contact', 'password');
    await upload('registerLicences', ['1.png']);
    await tapRepeatedly('注册', 3);
    expect(RegisterRequest.orgRegister).toHaveBeenCalledTimes(1);
    await act(async () => pending.reject(new Error('400')));
    await press('注册');
    expect(RegisterRequest.orgRegister).toHaveBeenCalledTimes(2);
    await screen.findByRole('heading', { name: HOME });
  });

  it('keeps step 2 as it was when the registration fails', async () => {
    vi.mocked(RegisterRequest.orgRegister).mockRejectedValue(new Error('400'));
    await openStep2();
    await fill('company', 'orgType', 'address', 'approver', 'contact', 'password');
    await upload('registerLicences', ['1.png']);
    await press('注册');
    expect(screen.getByTestId('registerStep2')).toBeInTheDocument();
    expect(inputOf('registerCompany')).toHaveValue('上海新城劳务有限公司');
  });
});
