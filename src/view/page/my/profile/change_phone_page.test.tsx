/*
 * Renders the page against a mocked HTTP service and drives it by typing and clicking, first the
 * form, then the code request, then the final submit. One shared record steers both mocked
 * endpoints and collects the bodies they receive. It is reset before each test, so a test sets a
 * status or a gate before the press that sends the request. Results are read from the toast model,
 * the stubbed navigation call and the recorded bodies.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LogUtil } from '../../../../util/log_util';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { toastModel } from '../../../../util/toast_utils';
import { ChangePhonePage } from './change_phone_page';
import { setUpApp } from '../../../../test/app_set_up';

const OLD = '13800000001';
const NEW = '13700000009';

/**
 * Any status but 200 makes an endpoint answer with a field error under that status. A gate is a
 * promise the handler waits for, which holds the answer back until the test resolves it; null
 * means answer at once.
 */
const service = {
  codeBodies: [] as unknown[],
  changeBodies: [] as unknown[],
  codeStatus: 200,
  codeGate: null as Promise<void> | null,
  changeStatus: 200,
  changeGate: null as Promise<void> | null,
};

withMswServer();
beforeEach(async () => {
  // Refills the same object, because the handlers and the tests all hold a reference to it. The
  // new arrays keep bodies sent in one test from being counted in the next.
  Object.assign(service, { codeBodies: [], changeBodies: [], codeStatus: 200, codeGate: null, changeStatus: 200, changeGate: null });
  await setUpApp();
  // The toast model is shared by all tests here, so a message left over from one could satisfy an
  // assertion in the next.
  act(() => toastModel.clear());
  // With the stub in place, closing is only recorded: the page stays mounted and no route is
  // needed.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  mswServer.use(
    http.post(serviceUrl('/account/code/'), async ({ request }) => {
      // Recorded before the gate, so a test can see that the request arrived while its answer is
      // still held back.
      service.codeBodies.push(await request.json());
      if (service.codeGate !== null) await service.codeGate;
      return service.codeStatus === 200
        ? HttpResponse.json({ detail: '验证码已发送' })
        : HttpResponse.json({ phone: ['该手机号已被注册'] }, { status: service.codeStatus });
    }),
    http.post(serviceUrl('/system/user/phone/change/'), async ({ request }) => {
      service.changeBodies.push(await request.json());
      if (service.changeGate !== null) await service.changeGate;
      return service.changeStatus === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ code: ['验证码错误'] }, { status: service.changeStatus });
    }),
  );
});

function renderPage(): UserEvent {
  render(<ChangePhonePage oldPhone={OLD} />);
  return userEvent.setup();
}

/**
 * Found by its accessible name, which is the hint text, because the field's test id sits on the
 * wrapping div and not on the input.
 */
const phoneField = () => screen.getByRole('textbox', { name: '请输入手机号码' });
const codeField = () => screen.getByTestId('vcode');
const codeButton = () => screen.getByTestId('getVerificationCode');
const save = () => screen.getByTestId('actionName');
/**
 * The query form returns null for an absent icon where the get form would throw, so these two can
 * also assert that no warning is shown.
 */
const phoneWarning = () => screen.queryByTestId('phone_warning');
const codeWarning = () => screen.queryByTestId('vcode_warning');

describe('ChangePhonePage form', () => {
  it('shows the bar, the two rows and no warning at first', () => {
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('修改手机号码');
    expect(save()).toHaveTextContent('保存');
    expect(screen.getByText('新手机号')).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute('placeholder', '请输入手机号码');
    expect(codeField()).toHaveAttribute('placeholder', '请输入验证码');
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(phoneWarning()).toBeNull();
    expect(codeWarning()).toBeNull();
  });

  // Saving only makes the icons appear, so the toast is still null after it. A message is toasted
  // by a tap on its icon.
  it('an untouched submit shows both warnings, sends nothing, and each warning toasts its message', async () => {
    const user = renderPage();
    await user.click(save());
    expect(service.changeBodies).toEqual([]);
    expect(toastModel.message).toBeNull();
    await user.click(phoneWarning() as HTMLElement);
    expect(toastModel.message).toBe('请输入新手机号');
    await user.click(codeWarning() as HTMLElement);
    expect(toastModel.message).toBe('请输入验证码');
  });

  // '1370000000' has ten digits and is refused; the '9' makes eleven. The check runs again on that
  // edit and clears the icon without a press on save.
  it('warns from the first digit until the number is complete and valid', async () => {
    const user = renderPage();
    await user.type(phoneField(), '1370000000');
    expect(phoneWarning()).not.toBeNull();
    await user.type(phoneField(), '9');
    expect(phoneWarning()).toBeNull();
  });

  it('warns when the new number is the current one', async () => {
    const user = renderPage();
    await user.type(phoneField(), OLD);
    await user.click(phoneWarning() as HTMLElement);
    expect(toastModel.message).toBe('新手机号不能与旧手机号相同');
  });

  // The third column is the expected message, null for an accepted number. The value assertion
  // matters as much: were the field to strip blanks or letters, '139 1234 5678' would pass as a
  // valid number.
  it.each<[string, string, string | null]>([
    ['a plus sign and 86', '+8613912345678', null],
    ['00 and 86', '008613912345678', null],
    ['blanks inside', '139 1234 5678', '手机号码格式错误'],
    ['a leading blank', ' 13912345678', '手机号码格式错误'],
    ['a letter', '1391234567a', '手机号码格式错误'],
  ])('keeps a number with %s as typed and judges it so', async (_case, typed, message) => {
    const user = renderPage();
    await user.type(phoneField(), typed);
    expect(phoneField()).toHaveValue(typed);
    if (message === null) {
      expect(phoneWarning()).toBeNull();
    } else {
      await user.click(phoneWarning() as HTMLElement);
      expect(toastModel.message).toBe(message);
    }
  });

  it('the code field takes at most 6 characters', async () => {
    const user = renderPage();
    await user.type(codeField(), '1234567');
    expect(codeField()).toHaveValue('123456');
  });
});

describe('ChangePhonePage SMS code', () => {
  // The button runs the page's phone check before it submits, so a refused number neither reaches
  // the service nor starts the count. Here the message is toasted directly, without a tap on the
  // icon.
  it('with a bad number toasts its message and sends nothing', async () => {
    const user = renderPage();
    await user.type(phoneField(), '1290000000');
    await user.click(codeButton());
    expect(toastModel.message).toBe('手机号码格式错误');
    expect(service.codeBodies).toEqual([]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('asks for a phone-change code for the new number, showing 60 秒 from the press on', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before it is called;
    // the `!` tells the compiler so.
    let answer!: () => void;
    service.codeGate = new Promise((resolve) => {
      answer = resolve;
    });
    const user = renderPage();
    await user.type(phoneField(), NEW);
    await user.click(codeButton());
    expect(codeButton()).toHaveTextContent('60 秒');
    expect(codeButton()).toBeDisabled();
    await vi.waitFor(() => expect(service.codeBodies).toEqual([{ phone: NEW, uid: null, type: 4 }]));
    // The count runs down only once the service has sent the code.
    answer();
    // The first step from 60 to 59 comes about a second after the answer, too close to the default
    // wait of 1000 ms, hence the longer timeout.
    await vi.waitFor(() => expect(codeButton()).toHaveTextContent('59 秒'), { timeout: 1500 });
    expect(service.codeBodies).toHaveLength(1);
  });

  // The rejected request skips the start of the countdown. When the call ends, the button falls
  // back to the seconds left, still 0, and so is enabled again.
  it('after a refused request shows the service message and stays ready', async () => {
    service.codeStatus = 400;
    const user = renderPage();
    await user.type(phoneField(), NEW);
    await user.click(codeButton());
    await vi.waitFor(() => expect(toastModel.message).toBe('该手机号已被注册'));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });
});

describe('ChangePhonePage submit', () => {
  async function fill(user: UserEvent, code = '123456') {
    await user.type(phoneField(), NEW);
    await user.type(codeField(), code);
  }

  it('sends a number with its country prefix as typed, and closes with it', async () => {
    const user = renderPage();
    await user.type(phoneField(), `+86${NEW}`);
    await user.click(codeButton());
    await vi.waitFor(() => expect(service.codeBodies).toEqual([{ phone: `+86${NEW}`, uid: null, type: 4 }]));
    await user.type(codeField(), '123456');
    await user.click(save());
    await vi.waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ newPhone: `+86${NEW}` }));
    expect(service.changeBodies).toEqual([{ phone: `+86${NEW}`, code: '123456' }]);
  });

  // The four-digit code shows that the page asks only for a code that is not empty; 6 is an upper
  // limit, not a required length.
  it('sends the number and the code, toasts "修改成功" and closes with the new number', async () => {
    const user = renderPage();
    await fill(user, '1234');
    await user.click(save());
    await vi.waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ newPhone: NEW }));
    expect(service.changeBodies).toEqual([{ phone: NEW, code: '1234' }]);
    expect(toastModel.message).toBe('修改成功');
  });

  // The Enter key goes down in the input and bubbles to the row, whose handler sends the form.
  it('the keyboard action of the code field submits', async () => {
    const user = renderPage();
    await fill(user);
    await user.type(codeField(), '{Enter}');
    await vi.waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1));
  });

  // The gate keeps the first change open. Waiting for its body proves that the request is under
  // way before the second click, so that click really falls within the running call.
  it('a second tap while the change runs sends nothing more', async () => {
    let release: () => void = () => undefined;
    service.changeGate = new Promise((resolve) => (release = resolve));
    const user = renderPage();
    await fill(user);
    await user.click(save());
    await vi.waitFor(() => expect(service.changeBodies).toHaveLength(1));
    await user.click(save());
    // Releasing inside an async act lets the pending promises and the state updates they cause
    // settle before the assertions.
    await act(async () => release());
    await vi.waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1));
    expect(service.changeBodies).toHaveLength(1);
  });

  it('after a refused change stays open with the fields, and keeps the code out of the log and the console', async () => {
    service.changeStatus = 400;
    // Empties the log so that the snapshot below holds entries from this test only.
    LogUtil.clear();
    const printed: unknown[] = [];
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const user = renderPage();
    await fill(user, '654321');
    await user.click(save());
    await vi.waitFor(() => expect(toastModel.message).toBe('验证码错误'));
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(codeField()).toHaveValue('654321');
    const text = [...LogUtil.snapshot().map((entry) => entry.message), ...printed.map(String)].join('\n');
    // The request path must appear, which proves that the failed call was logged. Without this
    // line an empty log would also pass the next assertion.
    expect(text).toContain('/system/user/phone/change/');
    expect(text).not.toContain('654321');
  });
});
