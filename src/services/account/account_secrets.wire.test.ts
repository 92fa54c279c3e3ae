/*
 * Checks on the wire that a refused login or password reset leaves no secret behind. Both
 * endpoints answer 400 through msw, so the real request and logging code runs. The log entries and
 * the console output are then joined into one text, which must hold the phone number but neither
 * secret.
 */
import { http, HttpResponse } from 'msw';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { LogUtil } from '../../util/log_util';
import { LoginRequest } from './login_request';
import { setUpApp } from '../../test/app_set_up';

// A failed call logs its path, body and answer; the password and the SMS code must not be among them.
const PASSWORD = 'Secret#987';
const CODE = '654321';

withMswServer();
beforeEach(async () => {
  await setUpApp();
  LogUtil.clear();
  // Echoing is on so that the console is put to the test as well as the stored log.
  LogUtil.setConsoleEcho(true);
  mswServer.use(
    http.post(serviceUrl('/account/login/'), () => HttpResponse.json({ password: ['密码错误'] }, { status: 400 })),
    http.post(serviceUrl('/account/pwd/'), () => HttpResponse.json({ code: ['验证码错误'] }, { status: 400 })),
  );
});

describe('a refused account call', () => {
  it.each([
    ['login', () => LoginRequest.login('13800000001', PASSWORD, '2,1')],
    ['password reset', () => LoginRequest.resetPwd('13800000001', PASSWORD, CODE)],
  ])('%s keeps the password and the code out of the log and the console', async (_case, call) => {
    const consoleLines: unknown[] = [];
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      // The spy prints nothing and keeps the raw arguments, which are turned into text after the
      // call.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleLines.push(...args));
    }
    await expect(call()).rejects.toBeDefined();
    const logged = LogUtil.snapshot().map((entry) => entry.message);
    const text = [...logged, ...consoleLines.map(String)].join('\n');
    // The body was logged, without its secrets.
    expect(text).toContain('13800000001');
    expect(text).not.toContain(PASSWORD);
    // The reset is the case that sends the code; the login body has none.
    expect(text).not.toContain(CODE);
  });
});
