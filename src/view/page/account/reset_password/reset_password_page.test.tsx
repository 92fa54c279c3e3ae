/*
 * Tests the reset page against a mocked HTTP service, from typing to the request body, toast and
 * closing. The shared service object links the two sides: handlers record each body in it and read
 * from it how to answer. Every test begins with that object reset, so a test changes only the
 * fields it needs. NavigatorUtils.goBack is replaced by a spy, which makes closing the screen
 * something to count.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LogUtil } from '../../../../util/log_util';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { toastModel } from '../../../../util/toast_utils';
import { ResetPasswordPage } from './reset_password_page';
import { setUpApp } from '../../../../test/app_set_up';

const PHONE = '13800000001';

/** What the service received and how it answers. */
const service = {
  codeBodies: [] as unknown[],
  resetBodies: [] as unknown[],
  codeStatus: 200,
  resetStatus: 200,
  resetGate: null as Promise<void> | null,
};

withMswServer();
beforeEach(async () => {
  // Assigns into the same object, because the handlers and tests all refer to it; the arrays are
  // new, so no body carries over from an earlier test.
  Object.assign(service, { codeBodies: [], resetBodies: [], codeStatus: 200, resetStatus: 200, resetGate: null });
  await setUpApp();
  toastModel.clear();
  // Does nothing when called, so the page stays rendered after a success and can still be
  // examined.
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  mswServer.use(
    http.post(serviceUrl('/account/code/'), async ({ request }) => {
      // Recorded before the status is looked at, so refused requests count too.
      service.codeBodies.push(await request.json());
      // Read on each request, so a test may change the status between two presses.
      return service.codeStatus === 200
        ? HttpResponse.json({ detail: '验证码已发送' })
        : HttpResponse.json({ phone: ['该手机号未注册'] }, { status: service.codeStatus });
    }),
    http.post(serviceUrl('/account/pwd/'), async ({ request }) => {
      service.resetBodies.push(await request.json());
      // The body is already stored when the gate holds the answer back, which lets a test wait for
      // the request to arrive while it is still unanswered.
      if (service.resetGate !== null) await service.resetGate;
      return service.resetStatus === 200
        ? HttpResponse.json({ detail: '修改成功' })
        : HttpResponse.json({ code: ['验证码错误'] }, { status: service.resetStatus });
    }),
  );
});

function renderPage(): UserEvent {
  render(<ResetPasswordPage />);
  return userEvent.setup();
}

/**
 * Types key by key, so the fields' own filters and length limits apply. Fields left out stay
 * empty.
 */
async function fill(user: UserEvent, values: { phone?: string; code?: string; password?: string }): Promise<void> {
  for (const [testId, text] of [
    ['phone', values.phone],
    ['vcode', values.code],
    ['password', values.password],
  ] as const) {
    // user.type reads { and [ as the start of a key name, so a test value containing them would
    // not be typed as written.
    if (text !== undefined && text !== '') await user.type(screen.getByTestId(testId), text);
  }
}

const codeButton = () => screen.getByTestId('getVerificationCode');
const submit = () => screen.getByRole('button', { name: '提交' });

describe('ResetPasswordPage layout', () => {
  it('shows the title, the three fields with their hints and the submit button', () => {
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('重置登录密码');
    expect(screen.getByTestId('phone')).toHaveAttribute('placeholder', '手机');
    expect(screen.getByTestId('vcode')).toHaveAttribute('placeholder', '请输入验证码');
    expect(screen.getByTestId('password')).toHaveAttribute('placeholder', '请输入密码');
    expect(screen.getByTestId('password')).toHaveAttribute('type', 'password');
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(submit()).toBeEnabled();
  });

  // Each row mixes refused characters with too many or just enough good ones: 12a3 4567 loses the
  // letter and the blank, leaving 1234567, and the limit of six then keeps 123456. The password's
  // 17 letters are cut to 16, so the q is lost.
  it.each([
    ['phone', '138中0000', '1380000'],
    ['vcode', '12a3 4567', '123456'],
    ['password', 'ab密码cdefghijklmnopq', 'abcdefghijklmnop'],
  ])('the %s field takes %j as %j', async (testId, typed, kept) => {
    const user = renderPage();
    await user.type(screen.getByTestId(testId), typed);
    expect(screen.getByTestId(testId)).toHaveValue(kept);
  });
});

describe('ResetPasswordPage SMS code', () => {
  // Both rows fail in validatePhone, before getSmsCode is reached.
  it.each([
    ['an empty phone', '', '请输入手机号！'],
    ['a second digit 2', '12800000001', '手机号格式错误'],
  ])('with %s toasts, sends nothing and starts no countdown', async (_case, phone, toast) => {
    const user = renderPage();
    await fill(user, { phone });
    await user.click(codeButton());
    expect(toastModel.message).toBe(toast);
    expect(service.codeBodies).toEqual([]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('asks for a reset code and starts the countdown', async () => {
    const user = renderPage();
    await fill(user, { phone: PHONE });
    await user.click(codeButton());
    // Waits, because the countdown begins only after the service has answered.
    await vi.waitFor(() => expect(codeButton()).toHaveTextContent('（60 s）'));
    // Pins the whole body: the page passes only the phone and SmsCodeType.resetPassword, which
    // must arrive as type 1 with a null uid.
    expect(service.codeBodies).toEqual([{ phone: PHONE, uid: null, type: 1 }]);
    // The page's own text, not the detail that the service sent.
    expect(toastModel.message).toBe('验证码已发送到您的邮箱');
  });

  it('after a refused request shows only the service message and stays ready', async () => {
    service.codeStatus = 400;
    const user = renderPage();
    await fill(user, { phone: PHONE });
    await user.click(codeButton());
    // Shows first that the request really went out; the unchanged button label would otherwise
    // prove nothing.
    await vi.waitFor(() => expect(service.codeBodies).toHaveLength(1));
    await vi.waitFor(() => expect(toastModel.message).toBe('该手机号未注册'));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

describe('ResetPasswordPage submit', () => {
  // The rows follow the order of the checks: each gets past the earlier ones and fails at the
  // next.
  it.each([
    ['an empty phone', {}, '请输入手机号！'],
    ['a code of five digits', { phone: PHONE, code: '12345', password: 'secret' }, '请输入验证码！'],
    ['a password of five characters', { phone: PHONE, code: '123456', password: 'abcde' }, '请输入密码！'],
  ])('with %s toasts and sends nothing', async (_case, values, toast) => {
    const user = renderPage();
    await fill(user, values);
    await user.click(submit());
    expect(toastModel.message).toBe(toast);
    expect(service.resetBodies).toEqual([]);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  // Six blanks reach the minimum length and must arrive untrimmed, since they count as a password
  // like any other text.
  it.each([
    ['a password', 'Orvi@2027'],
    ['six blanks', '      '],
  ])('sends %s as typed, toasts "修改成功" and closes the screen', async (_case, password) => {
    const user = renderPage();
    await fill(user, { phone: PHONE, code: '123456', password });
    await user.click(submit());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    expect(service.resetBodies).toEqual([{ phone: PHONE, password, code: '123456' }]);
    expect(toastModel.message).toBe('修改成功');
  });

  it('a second tap while the reset runs sends nothing more and closes only this screen', async () => {
    // The placeholder only gives the variable a value from the start; the Promise constructor runs
    // its callback at once, so release is the real resolver before the page is rendered.
    let release: () => void = () => undefined;
    service.resetGate = new Promise((resolve) => (release = resolve));
    const user = renderPage();
    await fill(user, { phone: PHONE, code: '123456', password: 'Orvi@2027' });
    await user.click(submit());
    // The second tap must come while the first request is held at the gate; tapping earlier would
    // not show that a running reset blocks it.
    await vi.waitFor(() => expect(service.resetBodies).toHaveLength(1));
    await user.click(submit());
    // Releasing inside act lets React apply the updates that follow the answer before the counts
    // are checked.
    await act(async () => {
      release();
      await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalled());
    });
    expect(service.resetBodies).toHaveLength(1);
    // A second goBack would also close the screen underneath, hence the exact count.
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a refused reset keeps the fields and lets the user try again', async () => {
    service.resetStatus = 400;
    const user = renderPage();
    await fill(user, { phone: PHONE, code: '654321', password: 'Orvi@2027' });
    await user.click(submit());
    await vi.waitFor(() => expect(toastModel.message).toBe('验证码错误'));
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('vcode')).toHaveValue('654321');
    // The same fields are sent again without retyping, which shows that the refusal left both the
    // text and the button usable.
    service.resetStatus = 200;
    await user.click(submit());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    // One refused and one accepted request.
    expect(service.resetBodies).toHaveLength(2);
  });
});

describe('ResetPasswordPage secrets', () => {
  it('a refused reset leaves the password and the code out of the debug log and the console', async () => {
    service.resetStatus = 400;
    // Drops earlier entries, so the snapshot below covers this test's reset alone.
    LogUtil.clear();
    const printed: unknown[] = [];
    // Collects what is printed through these five methods instead of showing it, starting before
    // the page renders.
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const user = renderPage();
    await fill(user, { phone: PHONE, code: '654321', password: 'Hidden#2027' });
    await user.click(submit());
    await vi.waitFor(() => expect(toastModel.message).toBe('验证码错误'));
    const text = [...LogUtil.snapshot().map((entry) => entry.message), ...printed.map(String)].join('\n');
    // Proves that the request was logged at all; without this, an empty log would pass the next
    // check.
    expect(text).toContain('/account/pwd/');
    // Fails if either the code or the password appears.
    expect(text).not.toMatch(/654321|Hidden#2027/);
  });
});

describe('ResetPasswordPage keyboard toolbar', () => {
  it('on iOS rides above the keyboard of each of the three fields', async () => {
    // Installed before the page renders, so its first render already runs as iOS.
    installPlatform(createFakePlatform({ name: 'ios' }));
    const user = renderPage();
    // One page serves all three clicks, so the toolbar must also be there after focus moves from
    // one field to the next.
    for (const testId of ['phone', 'vcode', 'password']) {
      await user.click(screen.getByTestId(testId));
      expect(screen.getByTestId('keyboard_actions')).toBeInTheDocument();
    }
  });
});
