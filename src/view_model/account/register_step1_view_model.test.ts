/*
 * Walks step 1 of a registration through its outcomes: a known phone, an edited phone, a vanished
 * account, a failed try and missing input. The path under test is code check, phone search,
 * prefill, then the step 2 loader. The step changes only once the loader resolves, yet a found
 * user is kept as soon as the search answers. Test and model share the three text controllers, so
 * prefilled values are read straight from them.
 */
import { AccountRequest, SmsCodeType } from '../../services/account/request';
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { withStandIn } from '../../test/stand_in';
import { toastModel } from '../../util/toast_utils';
import { TextEditingController } from '../../view/widget/rows/text_editing_controller';
import { RegisterStep1ViewModel } from './register_step1_view_model';

withMswServer();
const standIn = withStandIn();

const KNOWN_PHONE = '13800000001';
const NEW_PHONE = '13900000009';
const GOOD_CODE = '123456';
const SITE = 1;

let fields: { name: TextEditingController; idCard: TextEditingController; password: TextEditingController };
let model: RegisterStep1ViewModel;

/** Step 1 filled in with a code the stand-in has sent for the phone. */
async function filledIn(phone: string, code = GOOD_CODE): Promise<void> {
  await AccountRequest.getSmsCode(phone, SmsCodeType.personRegister);
  model.changePhone(phone);
  model.changeCode(code);
}

beforeEach(async () => {
  await setUpApp();
  toastModel.clear();
  fields = { name: new TextEditingController(), idCard: new TextEditingController(), password: new TextEditingController() };
  model = new RegisterStep1ViewModel(SmsCodeType.personRegister, fields);
});

describe('RegisterStep1ViewModel', () => {
  it('moves to step 2 with the phone’s user found and step 2 filled for them', async () => {
    await filledIn(KNOWN_PHONE);
    const loaded: string[] = [];
    // False only means that the screen stays open; the step and the loader's record show the
    // success.
    expect(await model.submitStep1(SITE, async () => void loaded.push('step 2'))).toBe(false);
    expect(model.step).toBe(2);
    expect(loaded).toEqual(['step 2']);
    expect(model.foundUser?.phone).toBe(KNOWN_PHONE);
    expect(fields.name.text).toBe(model.foundUser?.name);
    expect(fields.password.text).toBe('******');
  });

  it('forgets the found user and empties what it filled once the phone is edited', async () => {
    await filledIn(KNOWN_PHONE);
    await model.submitStep1(SITE, async () => undefined);
    // One appended digit is enough: changePhone does not compare numbers, it clears whenever a
    // user is held.
    model.changePhone(`${KNOWN_PHONE}0`);
    expect(model.foundUser).toBeNull();
    expect([fields.name.text, fields.idCard.text, fields.password.text]).toEqual(['', '', '']);
  });

  it('forgets a user whose account has gone since an earlier try', async () => {
    await filledIn(KNOWN_PHONE);
    // The loader fails after the search has answered, so the step stays 1 while foundUser is
    // already set, which is the state the second try has to undo.
    await model.submitStep1(SITE, () => Promise.reject(new Error('步骤二加载失败')));
    expect(model.foundUser).not.toBeNull();
    standIn.store.data.users = standIn.store.data.users.filter((user) => user.phone !== KNOWN_PHONE);
    await model.submitStep1(SITE, async () => undefined);
    expect(model.foundUser).toBeNull();
    expect(fields.password.text).toBe('');
    expect(model.step).toBe(2);
  });

  // The two cases fail at opposite ends of the try block: the first at the code check, the second
  // at the loader, after check and search have passed.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['the code is refused', () => filledIn(NEW_PHONE, '000000'), async () => undefined],
    ['step 2 cannot be loaded', () => filledIn(NEW_PHONE), () => Promise.reject(new Error('步骤二加载失败'))],
  ])('stays in step 1 with what was entered when %s', async (_case, fill, loadStep2) => {
    await fill();
    await model.submitStep1(SITE, loadStep2);
    expect(model.step).toBe(1);
    expect(model.phone).toBe(NEW_PHONE);
  });

  it.each<[string, string, string]>([
    ['no phone', '', '请输入手机号'],
    ['no code', NEW_PHONE, '请输入验证码'],
  ])('with %s says so and sends nothing', async (_case, phone, message) => {
    // No code is entered in either case, so the empty phone also shows that the phone is checked
    // before the code.
    model.changePhone(phone);
    await model.submitStep1(SITE, async () => undefined);
    expect(toastModel.message).toBe(message);
    expect(standIn.store.calls).toEqual([]);
  });
});
