/*
 * Checks the logout dialog from the question to the cleared state. Each test starts signed in,
 * with filled preferences and a token, and a mocked logout endpoint whose status and timing it can
 * set. The tests then compare what is left in storage, whether the dialog was closed and whether
 * the login was opened, for success, failure, cancelling and repeated taps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { FakePreferences, FakeSecureStorage } from '../../../../platform/fakes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpUtil } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { messageViewModel } from '../../../../view_model/message/message_view_model';
import { toastModel } from '../../../../util/toast_utils';
import { ExitDialog, showExitDialog } from './exit_dialog';
import { setUpApp } from '../../../../test/app_set_up';

/**
 * A mix of keys that logging out removes and keys that it must keep, so that clearing too much
 * fails a test as surely as clearing too little.
 */
const SIGNED_IN: Record<string, string> = {
  isLogin: 'true',
  lastProject: '1',
  userInfo: '{"id":21,"name":"王建国"}',
  userPermission: '{"/workflow2/record":[1]}',
  projectName: '临港新片区一期',
  username: '13800000001',
  registrationId: 'reg-1',
  language: 'zh',
  AppTheme: 'dark',
};

/**
 * Counts the logout requests and steers their reply; a gate holds the reply until its promise
 * resolves.
 */
const service = { calls: 0, status: 200, gate: null as Promise<void> | null };
let preferences: FakePreferences;
let secure: FakeSecureStorage;

withMswServer();
beforeEach(async () => {
  Object.assign(service, { calls: 0, status: 200, gate: null });
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the two variables above.
  ({ preferences, secureStorage: secure } = await setUpApp({ preferences: SIGNED_IN, token: 'token-1' }));
  act(() => toastModel.clear());
  // Navigation is recorded but not carried out, whereas the spy on the next line still runs the
  // real clearing.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  vi.spyOn(TencentCosUtils, 'clear');
  mswServer.use(
    http.post(serviceUrl('/account/logout/'), async () => {
      // Counted before the gate, so a request shows up while its reply is still held back.
      service.calls += 1;
      if (service.gate !== null) await service.gate;
      return service.status === 200
        ? HttpResponse.json({ detail: '退出成功' })
        : HttpResponse.json({ detail: '服务器出现了错误。' }, { status: service.status });
    }),
  );
});

/**
 * The close function is a mock, so the dialog stays rendered after it is called and its buttons
 * can still be used.
 */
function renderDialog() {
  const close = vi.fn();
  render(<ExitDialog close={close} />);
  return { close, user: userEvent.setup() };
}

const confirm = () => screen.getByRole('button', { name: '确定' });
const cancel = () => screen.getByRole('button', { name: '取消' });

/**
 * Pending writes are flushed first, since the keys are read from the store behind SpUtil. Sorting
 * makes the comparison independent of insertion order.
 */
async function storedKeys(): Promise<string[]> {
  await SpUtil.flush();
  return [...preferences.values.keys()].sort();
}

/**
 * The nine keys above less isLogin, lastProject and userInfo. They stand in the order of sort(),
 * which puts capitals before small letters.
 */
const KEPT = ['AppTheme', 'language', 'projectName', 'registrationId', 'userPermission', 'username'];

describe('ExitDialog', () => {
  it('asks under "提示" and sends nothing on cancel', async () => {
    const { close, user } = renderDialog();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('您确定要退出登录吗？')).toBeInTheDocument();
    await user.click(cancel());
    expect(close).toHaveBeenCalledTimes(1);
    expect(service.calls).toBe(0);
    expect(await storedKeys()).toEqual(Object.keys(SIGNED_IN).sort());
  });

  it('closes on a tap beside the box, not on a tap inside it', async () => {
    const user = userEvent.setup();
    let closed = false;
    // Opened through its real function instead of the render helper, because closing beside the
    // box belongs to the layer around the dialog. The promise settles when the dialog closes.
    act(() => {
      void showExitDialog().then(() => {
        closed = true;
      });
    });
    await user.click(await screen.findByText('您确定要退出登录吗？'));
    expect(closed).toBe(false);
    await user.click(screen.getByTestId('base-dialog-frame'));
    await vi.waitFor(() => expect(closed).toBe(true));
    // Gone after its closing transition, so no later test finds its buttons.
    await vi.waitFor(() => expect(screen.queryByTestId('exit_dialog')).toBeNull(), { timeout: 1500 });
    expect(service.calls).toBe(0);
  });

  it('after the service answered removes exactly the signed-in keys, the token, the credentials and the unread count, then opens the login', async () => {
    // Starts from a count other than null, so the null expected below must come from the logout.
    messageViewModel().count = 7;
    const { close, user } = renderDialog();
    await user.click(confirm());
    await vi.waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/account/login', { clearStack: true });
    expect(close).toHaveBeenCalledTimes(1);
    expect(await storedKeys()).toEqual(KEPT);
    // The token is looked for in secure storage and through SpUtil, as one could be cleared
    // without the other.
    expect(secure.values.has('accessToken')).toBe(false);
    expect(SpUtil.getToken()).toBe('');
    expect(TencentCosUtils.clear).toHaveBeenCalledTimes(1);
    expect(messageViewModel().count).toBeNull();
    expect(service.calls).toBe(1);
  });

  it('a failed logout changes nothing and may be tried again', async () => {
    service.status = 500;
    const { close, user } = renderDialog();
    await user.click(confirm());
    await vi.waitFor(() => expect(toastModel.message).toBe('服务器开了小差，请稍后再试...'));
    // After a 500 all nine keys, the token and the credentials are untouched, and the dialog stays
    // open for another try.
    expect(await storedKeys()).toEqual(Object.keys(SIGNED_IN).sort());
    expect(SpUtil.getToken()).toBe('token-1');
    expect(TencentCosUtils.clear).not.toHaveBeenCalled();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    service.status = 200;
    await user.click(confirm());
    await vi.waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    // One failed and one successful request; the failure did not block the second tap.
    expect(service.calls).toBe(2);
  });

  it('a second tap while the call runs sends no second logout', async () => {
    let release: () => void = () => undefined;
    service.gate = new Promise((resolve) => (release = resolve));
    const { user } = renderDialog();
    await user.click(confirm());
    // Waits until the first request has reached the service, so the next tap surely falls within
    // the running call.
    await vi.waitFor(() => expect(service.calls).toBe(1));
    await user.click(confirm());
    await act(async () => release());
    await vi.waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    expect(service.calls).toBe(1);
  });

  // Cancelling closes the dialog at once but does not recall the request. The sign-out belongs to
  // the service's answer, not to the dialog being open.
  it('cancelled while the call runs, still signs out once the service has answered', async () => {
    let release: () => void = () => undefined;
    service.gate = new Promise((resolve) => (release = resolve));
    const { close, user } = renderDialog();
    await user.click(confirm());
    await vi.waitFor(() => expect(service.calls).toBe(1));
    await user.click(cancel());
    expect(close).toHaveBeenCalledTimes(1);
    // Only now can the reply arrive, well after the cancel; the login is opened and the keys are
    // removed all the same.
    await act(async () => release());
    await vi.waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledWith('/account/login', { clearStack: true }));
    expect(await storedKeys()).toEqual(KEPT);
  });
});
