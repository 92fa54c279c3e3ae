/*
 * Drives the password page through its two fields and the save button against a mocked endpoint. A
 * shared record sets how the endpoint answers and keeps the bodies it receives, and it is reset
 * before each test. The cases cover refused input, a successful change, repeated taps and a
 * refused change, read from the toast model, the stubbed navigation and the recorded bodies.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LogUtil } from '../../../../util/log_util';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpUtil } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { UpdatePasswordPage } from './update_password_page';
import { setUpApp } from '../../../../test/app_set_up';

/**
 * A status other than 200 gives an error for the old password; a gate that is not null delays the
 * answer until the test resolves it.
 */
const service = { bodies: [] as unknown[], status: 200, gate: null as Promise<void> | null };

withMswServer();
beforeEach(async () => {
  Object.assign(service, { bodies: [], status: 200, gate: null });
  // The token is stored so that the success case can show it is still there after the change.
  await setUpApp({ token: 't' });
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  mswServer.use(
    http.post(serviceUrl('/system/pwd/'), async ({ request }) => {
      service.bodies.push(await request.json());
      if (service.gate !== null) await service.gate;
      return service.status === 200
        ? HttpResponse.json({ detail: '修改成功' })
        : HttpResponse.json({ old_password: ['原密码错误'] }, { status: service.status });
    }),
  );
});

function renderPage(): UserEvent {
  render(<UpdatePasswordPage />);
  return userEvent.setup();
}

const oldField = () => screen.getByTestId('old_password');
const newField = () => screen.getByTestId('new_password');
const save = () => screen.getByRole('button', { name: '保存' });

/**
 * An empty string stands for a field the user never touches, so nothing is typed into it.
 */
async function fill(user: UserEvent, oldPassword: string, newPassword: string) {
  if (oldPassword !== '') await user.type(oldField(), oldPassword);
  if (newPassword !== '') await user.type(newField(), newPassword);
}

describe('UpdatePasswordPage', () => {
  it('shows the heading and two hidden password fields', () => {
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('重置登录密码');
    expect(oldField()).toHaveAttribute('placeholder', '请确认旧密码');
    expect(newField()).toHaveAttribute('placeholder', '请输入新密码');
    expect(oldField()).toHaveAttribute('type', 'password');
    expect(newField()).toHaveAttribute('type', 'password');
  });

  // The first row has both fields empty and expects the old password's message, which fixes the
  // order of the checks. The rows of blanks show that such text counts as missing, although the
  // field is not empty.
  it.each([
    ['both empty', '', '', '请输入旧密码！'],
    ['an old password of blanks', '   ', 'Orvi@2027', '请输入旧密码！'],
    ['no new password', 'Orvi@2026', '', '请输入新密码！'],
    ['a new password of blanks', 'Orvi@2026', '  ', '请输入新密码！'],
  ])('with %s toasts %j and sends nothing', async (_case, oldPassword, newPassword, toast) => {
    const user = renderPage();
    await fill(user, oldPassword, newPassword);
    await user.click(save());
    expect(toastModel.message).toBe(toast);
    expect(service.bodies).toEqual([]);
  });

  // The blanks around ' Orvi@2027 ' must reach the service: ignoring blanks is for the emptiness
  // check only and must not alter the password sent.
  it('sends both passwords as typed, toasts and closes', async () => {
    const user = renderPage();
    await fill(user, 'Orvi@2026', ' Orvi@2027 ');
    await user.click(save());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    expect(service.bodies).toEqual([{ old_password: 'Orvi@2026', new_password: ' Orvi@2027 ' }]);
    expect(toastModel.message).toBe('修改成功！');
    expect(SpUtil.getToken()).toBe('t');
  });

  // Of 21 characters typed the first 20 stay, so the limit cuts the input while typing and not on
  // save.
  it('refuses a 21st character', async () => {
    const user = renderPage();
    await user.type(newField(), 'a'.repeat(21));
    expect(newField()).toHaveValue('a'.repeat(20));
  });

  it('a second tap while the change runs sends nothing more', async () => {
    let release: () => void = () => undefined;
    service.gate = new Promise((resolve) => (release = resolve));
    const user = renderPage();
    await fill(user, 'Orvi@2026', 'Orvi@2027');
    await user.click(save());
    // Makes sure the first request has arrived and is held at the gate; only then does the second
    // click test a tap during a running change.
    await vi.waitFor(() => expect(service.bodies).toHaveLength(1));
    await user.click(save());
    await act(async () => release());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    expect(service.bodies).toHaveLength(1);
  });

  // The service's own message is toasted and the page does not close, so the user can correct the
  // old password without typing both again.
  it('a refused change stays open with the fields and keeps both passwords out of the log and the console', async () => {
    service.status = 400;
    LogUtil.clear();
    const printed: unknown[] = [];
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      // Replaces each console method with one that collects its arguments, so printed text can be
      // searched together with the log entries.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const user = renderPage();
    await fill(user, 'Wrong#2026', 'Hidden#2027');
    await user.click(save());
    await vi.waitFor(() => expect(toastModel.message).toBe('原密码错误'));
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(oldField()).toHaveValue('Wrong#2026');
    const text = [...LogUtil.snapshot().map((entry) => entry.message), ...printed.map(String)].join('\n');
    // Proves that the failed request left a trace in the log; otherwise the absence of the
    // passwords would say nothing.
    expect(text).toContain('/system/pwd/');
    expect(text).not.toMatch(/Wrong#2026|Hidden#2027/);
  });
});
