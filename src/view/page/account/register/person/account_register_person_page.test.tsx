import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountProjectMarkModel } from '../../../../../model/account/project_mark_model';
import { StaffApproveSearchModel } from '../../../../../model/staff/staff_approve_search_model';
import { SystemUserPhoneSearchModel } from '../../../../../model/system/system_user_phone_search_model';
import { SystemWorkTypeInfoModel } from '../../../../../model/system/system_work_type_info_model';
import { RegisterRequest, type StaffRegisterValues } from '../../../../../services/account/register_request';
import { AccountRequest } from '../../../../../services/account/request';
import { StaffRequest } from '../../../../../services/staff/request';
import { SystemRequest } from '../../../../../services/system/system';
import { UploadRequest } from '../../../../../services/upload/upload_request';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { TencentCosUtils } from '../../../../../util/tencent_cos_utils';
import {
  fakeUploads,
  gate,
  HOME,
  inputOf,
  openRoute,
  passStep1,
  pick,
  pickToday,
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
vi.mock('../../../../../services/account/register_request', () => ({ RegisterRequest: { staffRegister: vi.fn() } }));
vi.mock('../../../../../services/staff/request', () => ({ StaffRequest: { approveSearhByMark: vi.fn() } }));
vi.mock('../../../../../services/system/system', () => ({
  SystemRequest: { userPhoneSearch: vi.fn(), getWorkTypeInfo: vi.fn() },
}));
// The longer roads open sheets and dialogs one after the other.
vi.setConfig({ testTimeout: 20_000 });

vi.mock('../../../../../services/upload/upload_request', () => ({ UploadRequest: { uploadData: vi.fn() } }));

const PHONE = '13900000009';
const CODE = '123456';
const ID_NUM = '320583199104082228';

const site = AccountProjectMarkModel.fromJson({
  approve: [{ id: 101, name: '王建国', org: '上海临港建设发展有限公司', phone: '13800000001' }],
  name: '临港新片区一期',
  desc: '',
  start_day: '2024-03-01',
  end_day: '2026-12-31',
  id: 1,
});
const org = StaffApproveSearchModel.fromJson({
  org_id: '12',
  org_name: '中建八局第三建设有限公司',
  approve: [
    { id: 103, name: '陈静' },
    { id: 101, name: '王建国' },
  ],
});
const workTypes = [
  { id: 3, name: '电工', desc: '', certificate: '特种作业操作证{|}健康证明' },
  { id: 6, name: '钢筋工', desc: '', certificate: '' },
  // A type the service sent without its id cannot be registered for.
  { name: '杂工', desc: '', certificate: '上岗证' },
].map((json) => SystemWorkTypeInfoModel.fromJson(json));
const nobody = SystemUserPhoneSearchModel.fromJson({});
const found = (idNum: string) =>
  SystemUserPhoneSearchModel.fromJson({ id: 4, name: '陈静', phone: PHONE, avatar: '', id_num: idNum });

const args = { projectId: 9, mark: 'LG01A7KD', orgMark: 'ZJ8J12KC' };

function sentValues(): StaffRegisterValues {
  const call = vi.mocked(RegisterRequest.staffRegister).mock.lastCall;
  if (call === undefined) throw new Error('nothing sent');
  expect(call[0]).toBe(1);
  return call[1];
}

beforeEach(async () => {
  vi.mocked(AccountRequest.projectMark).mockReset().mockResolvedValue(site);
  vi.mocked(StaffRequest.approveSearhByMark).mockReset().mockResolvedValue(org);
  vi.mocked(AccountRequest.smsCodeVerify).mockReset().mockResolvedValue(true);
  vi.mocked(AccountRequest.getSmsCode).mockReset().mockResolvedValue(true);
  vi.mocked(SystemRequest.userPhoneSearch).mockReset().mockResolvedValue(nobody);
  vi.mocked(SystemRequest.getWorkTypeInfo).mockReset().mockResolvedValue(workTypes);
  vi.mocked(RegisterRequest.staffRegister).mockReset().mockResolvedValue(undefined);
  vi.mocked(UploadRequest.uploadData).mockReset().mockImplementation(fakeUploads);
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await startNavigator();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openStep1(): Promise<void> {
  openRoute('/register/person', args);
  // The first opening loads the screen's code.
  await screen.findByTestId('registerStep1', {}, { timeout: 10_000 });
}

async function openStep2(user: SystemUserPhoneSearchModel = nobody): Promise<void> {
  vi.mocked(SystemRequest.userPhoneSearch).mockResolvedValue(user);
  await openStep1();
  await passStep1(PHONE, CODE);
}

/** A new user's form with every field check passed, for a work type without certificates. */
async function fillNewUser(): Promise<void> {
  await typeInto('registerName', '赵磊');
  await typeInto('registerIdCard', '310101199001011234');
  await pick('registerWorkType', '钢筋工');
  await pick('registerApprover', '王建国');
  await typeInto('registerPassword', 'Orvi@2026');
}

describe('person registration, step 1', () => {
  it('looks the site and the organisation up by the marks and shows them', async () => {
    await openStep1();
    expect(AccountRequest.projectMark).toHaveBeenCalledWith('LG01A7KD');
    expect(StaffRequest.approveSearhByMark).toHaveBeenCalledWith('LG01A7KD', 'ZJ8J12KC');
    expect(screen.getByRole('heading', { name: '人员注册' })).toBeInTheDocument();
    expect(screen.getByTestId('registerSiteName')).toHaveTextContent('临港新片区一期');
    expect(screen.getByTestId('registerOrgName')).toHaveTextContent('中建八局第三建设有限公司');
    expect(inputOf('registerPhone')).toHaveAttribute('placeholder', '请输入手机号码');
    expect(inputOf('registerCode')).toHaveAttribute('maxlength', '6');
  });

  it('shows no form while a look-up has failed; the button then asks for the phone', async () => {
    vi.mocked(StaffRequest.approveSearhByMark).mockRejectedValue(new Error('404'));
    openRoute('/register/person', args);
    await screen.findByRole('button', { name: '下一步' }, { timeout: 10_000 });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('registerStep1')).toBeNull();
    await press('下一步');
    expect(toast()).toBe('请输入手机号');
    expect(AccountRequest.smsCodeVerify).not.toHaveBeenCalled();
  });

  it.each([
    ['no phone', '', '', '请输入手机号'],
    ['a phone with a blank in front', ` ${PHONE}`, CODE, '手机号格式错误'],
    ['a phone whose second digit is 2', '12900000009', CODE, '手机号格式错误'],
    ['no code', PHONE, '', '请输入验证码'],
  ])('refuses %s before anything is sent', async (_case, phone, code, message) => {
    await openStep1();
    await typeInto('registerPhone', phone);
    await typeInto('registerCode', code);
    await press('下一步');
    expect(toast()).toBe(message);
    expect(AccountRequest.smsCodeVerify).not.toHaveBeenCalled();
  });

  it('refuses to ask a code for an empty phone and leaves the button ready', async () => {
    await openStep1();
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    expect(toast()).toBe('请输入手机号');
    expect(AccountRequest.getSmsCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('获取验证码');
  });

  it('counts 60 seconds down after a code was sent, then offers another', async () => {
    await openStep1();
    await typeInto('registerPhone', PHONE);
    vi.useFakeTimers();
    const button = screen.getByTestId('getVerificationCode');
    await act(async () => fireEvent.click(button));
    expect(AccountRequest.getSmsCode).toHaveBeenCalledWith(PHONE, 3);
    expect(button).toHaveTextContent('60 秒');
    expect(button).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(button).toHaveTextContent('59 秒');
    act(() => vi.advanceTimersByTime(58_000));
    expect(button).toHaveTextContent('1 秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(button).toHaveTextContent('获取验证码');
    expect(button).toBeEnabled();
  });

  it('offers the button again at once when the code request fails', async () => {
    vi.mocked(AccountRequest.getSmsCode).mockRejectedValue(new Error('400'));
    await openStep1();
    await typeInto('registerPhone', PHONE);
    await act(async () => fireEvent.click(screen.getByTestId('getVerificationCode')));
    expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('获取验证码');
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
    expect(SystemRequest.getWorkTypeInfo).toHaveBeenCalledTimes(1);
  });

  it('goes to step 2 through the verified code, the phone search and the work types', async () => {
    await openStep2();
    expect(AccountRequest.smsCodeVerify).toHaveBeenCalledWith(CODE, PHONE, 3);
    expect(SystemRequest.userPhoneSearch).toHaveBeenCalledWith(PHONE, 1);
    expect(SystemRequest.getWorkTypeInfo).toHaveBeenCalledWith(12, 1);
    expect(screen.getByRole('button', { name: '注册' })).toBeInTheDocument();
    for (const id of ['registerName', 'registerIdCard', 'registerEmail', 'registerPassword']) expect(inputOf(id)).toBeEnabled();
  });

  it.each([
    ['the code is refused', () => vi.mocked(AccountRequest.smsCodeVerify).mockRejectedValue(new Error('400'))],
    ['the work types fail', () => vi.mocked(SystemRequest.getWorkTypeInfo).mockRejectedValue(new Error('500'))],
  ])('stays in step 1 with what was typed when %s', async (_case, arrange) => {
    arrange();
    await openStep1();
    await typeInto('registerPhone', PHONE);
    await typeInto('registerCode', CODE);
    await press('下一步');
    expect(screen.getByTestId('registerStep1')).toBeInTheDocument();
    expect(inputOf('registerPhone')).toHaveValue(PHONE);
  });
});

describe('person registration, step 2', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['nothing', async () => undefined, '请填写姓名'],
    ['only blanks as name', () => typeInto('registerName', '   '), '请填写姓名'],
    ['a name', () => typeInto('registerName', '赵磊'), '请选择职务'],
    [
      'a name and a work type',
      async () => {
        await typeInto('registerName', '赵磊');
        await pick('registerWorkType', '钢筋工');
      },
      '请选择审批人',
    ],
    [
      'everything but the password',
      async () => {
        await typeInto('registerName', '赵磊');
        await pick('registerWorkType', '钢筋工');
        await pick('registerApprover', '陈静');
        await typeInto('registerPassword', '  ');
      },
      '请填写密码',
    ],
  ])('with %s it toasts the first failing check and sends nothing', async (_case, fill, message) => {
    await openStep2();
    await fill();
    await press('注册');
    expect(toast()).toBe(message);
    expect(RegisterRequest.staffRegister).not.toHaveBeenCalled();
  });

  it('registers a new user without certificates, then says so and closes', async () => {
    await openStep2();
    await fillNewUser();
    await press('注册');
    expect(sentValues()).toEqual({
      certificate: '',
      code: CODE,
      email: '',
      idCard: '310101199001011234',
      isSearch: false,
      name: '赵磊',
      organizationId: 12,
      owner: null,
      password: 'Orvi@2026',
      phone: PHONE,
      staffApprove: 101,
      workTypeId: 6,
    });
    expect(toast()).toBe('注册成功，请等待管理员审批!');
    await screen.findByRole('heading', { name: HOME });
    expect(screen.queryByTestId('registerStep2')).toBeNull();
  });

  it('sends one registration however often "注册" is tapped while it runs, and another after it failed', async () => {
    const pending = gate<undefined>();
    vi.mocked(RegisterRequest.staffRegister).mockReturnValueOnce(pending.promise);
    await openStep2();
    await fillNewUser();
    await tapRepeatedly('注册', 3);
    expect(RegisterRequest.staffRegister).toHaveBeenCalledTimes(1);
    await act(async () => pending.reject(new Error('400')));
    await press('注册');
    expect(RegisterRequest.staffRegister).toHaveBeenCalledTimes(2);
    await screen.findByRole('heading', { name: HOME });
  });

  it('keeps step 2 as it was when the registration fails', async () => {
    vi.mocked(RegisterRequest.staffRegister).mockRejectedValue(new Error('400'));
    await openStep2();
    await fillNewUser();
    await press('注册');
    expect(screen.getByTestId('registerStep2')).toBeInTheDocument();
    expect(inputOf('registerName')).toHaveValue('赵磊');
    expect(toast()).toBeNull();
  });

  it('takes a found user over: fields locked, the ID shown as stars only, the real number sent', async () => {
    await openStep2(found(ID_NUM));
    expect(inputOf('registerName')).toHaveValue('陈静');
    expect(inputOf('registerName')).toBeDisabled();
    expect(inputOf('registerIdCard')).toHaveValue('*'.repeat(18));
    expect(inputOf('registerIdCard')).toBeDisabled();
    expect(inputOf('registerPassword')).toHaveValue('******');
    expect(inputOf('registerPassword')).toBeDisabled();
    expect(inputOf('registerEmail')).toBeEnabled();
    expect(document.body.innerHTML).not.toContain(ID_NUM);
    // No name and no password check applies.
    await pick('registerWorkType', '钢筋工');
    await pick('registerApprover', '陈静');
    await press('注册');
    expect(sentValues()).toMatchObject({ idCard: ID_NUM, name: '陈静', password: null, owner: 4, isSearch: true });
  });

  it('lets a found user without an ID number type one, and sends that', async () => {
    await openStep2(found(''));
    expect(inputOf('registerIdCard')).toBeEnabled();
    await typeInto('registerIdCard', '310101199001011234');
    await pick('registerWorkType', '钢筋工');
    await pick('registerApprover', '陈静');
    await press('注册');
    expect(sentValues()).toMatchObject({ idCard: '310101199001011234', owner: 4, password: null });
  });

  it.each([
    ['nobody', nobody, ''],
    ['a user without an ID number', found(''), '陈静'],
  ])('drops what a user found for an earlier phone brought once the phone belongs to %s', async (_case, user, name) => {
    vi.mocked(SystemRequest.getWorkTypeInfo).mockRejectedValueOnce(new Error('500'));
    vi.mocked(SystemRequest.userPhoneSearch).mockResolvedValueOnce(found(ID_NUM)).mockResolvedValueOnce(user);
    await openStep1();
    await typeInto('registerPhone', '13800000004');
    await typeInto('registerCode', CODE);
    await press('下一步');
    await typeInto('registerPhone', PHONE);
    await press('下一步');
    await screen.findByTestId('registerStep2');
    expect(inputOf('registerName')).toHaveValue(name);
    expect(inputOf('registerIdCard')).toHaveValue('');
    expect(inputOf('registerIdCard')).toBeEnabled();
  });
});

describe('person registration, certificates', () => {
  const blocks = () => screen.queryAllByTestId(/^cert_\d$/);
  const certName = (index: number) => within(screen.getByTestId(`cert_${index}`)).getAllByRole('textbox')[0];

  it('shows one block per certificate of the picked type, and none for a type without', async () => {
    await openStep2();
    await pick('registerWorkType', '电工');
    expect(screen.getByText('证书上传')).toBeInTheDocument();
    expect(blocks()).toHaveLength(2);
    expect(certName(0)).toHaveAttribute('placeholder', '特种作业操作证');
    expect(certName(1)).toHaveAttribute('placeholder', '健康证明');
    await pick('registerWorkType', '钢筋工');
    expect(blocks()).toHaveLength(0);
    expect(screen.queryByText('证书上传')).toBeNull();
  });

  it('takes a type without an id as no pick, keeping the label and the blocks of the one before', async () => {
    await openStep2();
    await typeInto('registerName', '赵磊');
    await pick('registerWorkType', '电工');
    await pick('registerWorkType', '杂工');
    expect(screen.getByTestId('registerWorkType')).toHaveTextContent('电工');
    expect(blocks()).toHaveLength(2);
    await press('注册');
    expect(toast()).toBe('请选择职务');
  });

  it('empties every block when the same type is confirmed again', async () => {
    await openStep2();
    await pick('registerWorkType', '电工');
    await typeInto('cert_0_number', 'T-001');
    await pickToday('cert_0_date');
    await pick('registerWorkType', '电工');
    expect(inputOf('cert_0_number')).toHaveValue('');
    expect(within(screen.getByTestId('cert_0_date')).getByText('请选择')).toBeInTheDocument();
  });

  it('names the first certificate that fails, checking each whole before the next', async () => {
    await openStep2();
    await fillNewUser();
    await pick('registerWorkType', '电工');
    await typeInto('cert_0_number', 'T-001');
    await upload('cert_0_files', ['a.png']);
    await pickToday('cert_1_date');
    await press('注册');
    expect(toast()).toBe('请选择「特种作业操作证」有效期');
    await pickToday('cert_0_date');
    await press('注册');
    expect(toast()).toBe('请填写「健康证明」编号');
    expect(RegisterRequest.staffRegister).not.toHaveBeenCalled();
  });

  it('sends the certificates in block order with their dates and files', async () => {
    await openStep2();
    await fillNewUser();
    await pick('registerWorkType', '电工');
    for (const [index, no, files] of [
      [0, 'T-001', ['a.png']],
      [1, 'H-002', ['b.png', 'c.png']],
    ] as const) {
      await typeInto(`cert_${index}_number`, no);
      await pickToday(`cert_${index}_date`);
      await upload(`cert_${index}_files`, [...files]);
    }
    const today = new Date();
    expect(within(screen.getByTestId('cert_0')).getByText(DateLocalUtil.getYMoD(today))).toBeInTheDocument();
    await press('注册');
    await waitFor(() => expect(RegisterRequest.staffRegister).toHaveBeenCalled());
    const certificate = JSON.parse(sentValues().certificate) as Record<string, string>[];
    const day = DateLocalUtil.getYMoDToSend(today);
    expect(certificate.map((c) => [c.name, c.no, c.valid_date, (JSON.parse(c.file) as { name: string }[]).map((f) => f.name)])).toEqual([
      ['特种作业操作证', 'T-001', day, ['a.png']],
      ['健康证明', 'H-002', day, ['b.png', 'c.png']],
    ]);
    expect(sentValues().workTypeId).toBe(3);
  });
});
