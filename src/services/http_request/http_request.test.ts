/*
 * Drives HttpRequest.request against a mock server and checks both ends: what reaches the server
 * (query, headers, body) and what the user and the log see (toast, overlay, entries). `answer`
 * sets up a handler that records requests in `sent`, so a test reads `sent` once its call has
 * settled. The connection type, stored values and token come from fakes set by `install` and
 * `openStore`. Store, log, toast and overlay are shared between tests, so beforeEach resets them
 * first.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/platform';
import type { ConnectionType, Platform, PlatformName } from '../../platform/types';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast, toastModel } from '../../util/toast_utils';
import { loadingModel } from '../../util/loading_utils';
import { mswServer, serviceUrl } from '../../test/msw_server';
import { HttpRequest, NoNetworkError } from './http_request';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtils } from '../../routers/navigator_utils';

// Vitest lifts this call above the imports, so the error report gets this `push` too: a 401 is
// recorded here and opens no screen.
vi.mock('../../routers/navigator_utils', () => ({ NavigatorUtils: { push: vi.fn() } }));

interface Sent {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/**
 * Read each time the fake platform is asked, so a test can change it after `install` has run.
 */
let connection: ConnectionType = 'wifi';
let sent: Sent[] = [];

/**
 * Fills in just the parts of the platform these tests need, hence the cast. Reading preferences or
 * secure storage through it throws, because the tests load the store through `openStore` instead.
 */
function install(name: PlatformName): void {
  const unused = () => {
    throw new Error('not used here');
  };
  installPlatform({
    name,
    connectivity: { currentConnection: () => Promise.resolve(connection), onChange: () => () => undefined },
    preferences: { readAll: unused, set: () => Promise.resolve(), remove: () => Promise.resolve() },
    secureStorage: { get: unused, set: () => Promise.resolve(), remove: () => Promise.resolve() },
  } as unknown as Platform);
}

/**
 * Opens the store afresh with the given values. The token is a separate argument because it comes
 * from the secure storage, not from the preference values. Writes resolve without being kept
 * anywhere, so changes live only in SpUtil.
 */
async function openStore(values: Record<string, string>, token = ''): Promise<void> {
  SpUtil.reset();
  await SpUtil.init(
    { readAll: () => Promise.resolve(values), set: () => Promise.resolve(), remove: () => Promise.resolve() },
    { get: () => Promise.resolve(token), set: () => Promise.resolve(), remove: () => Promise.resolve() },
  );
}

/**
 * Answers any method on the probe address. The body is read before the answer goes out, so the
 * entry in `sent` is complete by the time the caller's promise settles.
 */
function answer(status: number, body: unknown = {}) {
  mswServer.use(
    http.all(serviceUrl('/probe/'), async ({ request }) => {
      sent.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: await request.text() });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

// A request that no handler matches is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(async () => {
  connection = 'wifi';
  sent = [];
  install('web');
  await openStore({});
  LogUtil.clear();
  toastModel.clear();
  loadingModel.hide();
  HttpRequest.resetForTests();
});
// Handlers added with `use` during a test are dropped here, so the next test starts with the
// server's initial ones.
afterEach(() => {
  mswServer.resetHandlers();
  vi.useRealTimers();
});

describe('HttpRequest.request without a network', () => {
  it('toasts, fails with the same text, sends nothing, flashes no overlay and logs nothing', async () => {
    connection = 'none';
    answer(200);
    // Spying on `show` catches even a brief flash, which a look at `visible` after the call would
    // miss.
    const shown = vi.spyOn(loadingModel, 'show');
    const call = HttpRequest.request('/probe/', { showLoading: true });
    // Both expectations await the same promise, so one call is made and its single error is
    // checked for type and text.
    await expect(call).rejects.toThrow(NoNetworkError);
    await expect(call).rejects.toThrow('网络异常，请检查你的网络！');
    expect(toastModel.message).toBe('网络异常，请检查你的网络！');
    expect(sent).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
    expect(LogUtil.snapshot()).toHaveLength(0);
  });

  it.each<ConnectionType>(['wifi', 'cellular'])('sends on %s', async (type) => {
    connection = type;
    answer(200, { ok: true });
    await expect(HttpRequest.request('/probe/')).resolves.toEqual({ ok: true });
  });
});

describe('site rule', () => {
  // The stored project is added as project_id unless it is '', '0' or '-1', or the params already
  // hold that key. A key set to null still counts as held and goes out as a bare name: project 5
  // with { project_id: null } sends 'project_id'. An empty string keeps its equals sign, as in
  // 'q=', and a space becomes %20.
  it.each([
    { lastProject: '', params: undefined, query: '' },
    { lastProject: '0', params: { a: 1 }, query: 'a=1' },
    { lastProject: '-1', params: { a: 1 }, query: 'a=1' },
    { lastProject: '5', params: undefined, query: 'project_id=5' },
    { lastProject: '5', params: { page: 2 }, query: 'page=2&project_id=5' },
    { lastProject: '5', params: { project_id: 7 }, query: 'project_id=7' },
    { lastProject: '5', params: { project_id: null }, query: 'project_id' },
    { lastProject: '5', params: { q: null, cost_center_id: 3 }, query: 'q&cost_center_id=3&project_id=5' },
    { lastProject: '', params: { search: '张 三&', q: '' }, query: 'search=%E5%BC%A0%20%E4%B8%89%26&q=' },
  ])('lastProject $lastProject with $params sends "$query"', async ({ lastProject, params, query }) => {
    await openStore({ [SpKeys.lastProject]: lastProject });
    answer(200);
    await HttpRequest.request('/probe/', { params });
    // Compares the raw query text, since parsed parameters would hide the difference between 'q'
    // and 'q=' and between %20 and '+'. The leading '?' is cut off so that an empty query matches
    // ''.
    expect(sent[0].url.search.replace(/^\?/, '')).toBe(query);
  });
});

describe('headers and body', () => {
  it('sends the token as "JWT …" and no Authorization header without one', async () => {
    await openStore({}, 'tok-123');
    answer(200);
    await HttpRequest.request('/probe/');
    // Reopening the store with an empty token must remove the header altogether, not send a bare
    // 'JWT '.
    await openStore({}, '');
    await HttpRequest.request('/probe/');
    expect(sent[0].headers.get('authorization')).toBe('JWT tok-123');
    expect(sent[1].headers.has('authorization')).toBe(false);
  });

  it('reads the token afresh on every call', async () => {
    await openStore({}, 'first');
    answer(200);
    await HttpRequest.request('/probe/');
    // Changed between two calls without reopening the store, so a token remembered from the first
    // call would show up in the second header.
    SpUtil.putToken('second');
    await HttpRequest.request('/probe/');
    expect(sent.map((s) => s.headers.get('authorization'))).toEqual(['JWT first', 'JWT second']);
  });

  it('sends the method in upper case and a JSON body only with body methods', async () => {
    answer(200);
    await HttpRequest.request('/probe/', { method: 'post', data: { a: 1 } });
    // The data given to a GET is dropped, so the recorded body is empty.
    await HttpRequest.request('/probe/', { method: 'get', data: { a: 1 } });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent[0].body)).toEqual({ a: 1 });
    expect(sent[1].method).toBe('GET');
    expect(sent[1].body).toBe('');
  });

  it('sends a form body as multipart and ignores data', async () => {
    answer(200);
    const form = new FormData();
    form.append('files[]', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    await HttpRequest.request('/probe/', { method: 'post', formData: form, data: { ignored: true } });
    // The boundary is generated for the request, so only the start of the header is compared.
    expect(sent[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].body).not.toContain('ignored');
  });
});

describe('failure toasts by status', () => {
  // For a 400 the toast comes from the body: '手机号错误' shows first, then '密码错误' replaces it. A list
  // body has no fields, so nothing is shown. 503 and 409 have no entry in the status table, and
  // the message stays null.
  it.each([
    { status: 400, body: { phone: ['手机号错误', '第二条'], password: ['密码错误'] }, toast: '密码错误' },
    { status: 400, body: ['not', 'a', 'map'], toast: null },
    { status: 403, body: {}, toast: '没有权限' },
    { status: 404, body: {}, toast: '页面找不到..' },
    { status: 405, body: {}, toast: '405' },
    { status: 500, body: {}, toast: '服务器开了小差，请稍后再试...' },
    { status: 502, body: {}, toast: '服务器开了小差，请稍后再试...' },
    { status: 503, body: {}, toast: null },
    { status: 409, body: {}, toast: null },
  ])('$status shows $toast and fails the call', async ({ status, body, toast }) => {
    answer(status, body);
    // Showing a toast does not swallow the failure: the caller still gets the error with its
    // response.
    await expect(HttpRequest.request('/probe/')).rejects.toMatchObject({ response: { status } });
    expect(toastModel.message).toBe(toast);
  });

  it('400 shows each field first message in turn, the last one staying', async () => {
    const shown = vi.spyOn(Toast, 'show');
    answer(400, { phone: ['手机号错误', '第二条'], password: ['密码错误'] });
    await expect(HttpRequest.request('/probe/')).rejects.toBeDefined();
    // '第二条' is absent because only the first message of a field's list is shown.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['手机号错误', '密码错误']);
  });

  it('401 toasts, then opens the login screen alone on the next turn, keeping the token', async () => {
    vi.mocked(NavigatorUtils.push).mockClear();
    await openStore({ [SpKeys.isLogin]: 'true' }, 'kept');
    answer(401, { detail: 'x' });
    await expect(HttpRequest.request('/probe/')).rejects.toBeDefined();
    expect(toastModel.message).toBe('登录失效，请重新登录');
    // The push waits in a zero-delay timer, so it has not run when the rejection arrives. The
    // timer awaited next is queued after it and therefore fires later.
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/account/login', { clearStack: true });
    // A 401 leaves the token and the sign-in flag alone; only the login screen opens.
    expect(SpUtil.getToken()).toBe('kept');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
  });

  it('a failure without a response toasts the client description', async () => {
    // Simulates a network failure, which has no response, so the toast is built from the error's
    // name, code and message.
    mswServer.use(http.get(serviceUrl('/probe/'), () => HttpResponse.error()));
    await expect(HttpRequest.request('/probe/')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(toastModel.message).toBe('AxiosError [ERR_NETWORK]: Network Error');
  });

  it('a connect time-out toasts once and fails with the time-out', async () => {
    const limit = HttpRequest.baseOptions.connectTimeoutMs;
    // The limit of 40 ms runs out well before the handler's 400 ms delay. These options are shared
    // by later calls, so the old limit is put back in `finally`, even when an expectation fails.
    HttpRequest.baseOptions.connectTimeoutMs = 40;
    const shown = vi.spyOn(Toast, 'show');
    mswServer.use(
      http.post(serviceUrl('/probe/'), async () => {
        await delay(400);
        return HttpResponse.json({});
      }),
    );
    try {
      await expect(HttpRequest.request('/probe/', { method: 'post', data: { a: 1 } })).rejects.toMatchObject({
        code: 'ETIMEDOUT',
      });
    } finally {
      HttpRequest.baseOptions.connectTimeoutMs = limit;
    }
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toastModel.message).toBe('AxiosError [ETIMEDOUT]: connect timeout of 40ms exceeded');
    // The code stands where a status would be. With no response there is no response entry,
    // leaving the summary and the request body.
    expect(LogUtil.snapshot().map((e) => e.message)).toEqual([
      'POST /probe/ ETIMEDOUT connect timeout of 40ms exceeded',
      '{"a":1}',
    ]);
  });
});

describe('debug log of a failure', () => {
  // The response appears twice: reportHttpFailure logs it first, then it follows the summary and
  // the request body. Password keys go together with their values at any depth tried here, so {
  // password: 'y' } inside a list becomes {}.
  it('logs the response, then a summary line, redacted request body and response, never a password', async () => {
    answer(400, { phone: ['密码错误'], echoed: { password: 's3cret' } });
    const data = { phone: '13800000001', password: 's3cret', nested: { old_password: 'x', keep: [{ password: 'y' }] } };
    await expect(HttpRequest.request('/probe/', { method: 'post', data })).rejects.toBeDefined();
    const messages = LogUtil.snapshot().map((e) => e.message);
    expect(messages).toEqual([
      '{"phone":["密码错误"],"echoed":{}}',
      'POST /probe/ 400 Request failed with status code 400',
      '{"phone":"13800000001","nested":{"keep":[{}]}}',
      '{"phone":["密码错误"],"echoed":{}}',
    ]);
    // The quotes keep the one-letter values from matching an x or y elsewhere in the text.
    expect(messages.join()).not.toMatch(/s3cret|"x"|"y"/);
  });

  // The token travels by three routes, the stored login, the request body and the response body,
  // and the session token by a fourth. Logging the caught error itself must add just its summary
  // line, as the last check shows.
  it('keeps the login token out of the log and the console, the failed call logged as is included', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo3fQ.c2ln';
    const printed: unknown[] = [];
    // Collects what would be printed, so the console text is searched along with the log entries.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => printed.push(...args));
    LogUtil.setConsoleEcho(true);
    await openStore({ [SpKeys.lastProject]: '5' }, token);
    answer(500, { access: token, credentials: { sessionToken: 'sts-1' } });
    const failure: unknown = await HttpRequest.request('/probe/', { method: 'post', data: { refresh: token } }).catch(
      (error: unknown) => error,
    );
    // Screens log a failure they handle themselves.
    LogUtil.debug(failure);
    const text = [...LogUtil.snapshot().map((e) => e.message), ...printed.map(String)].join('\n');
    expect(text).not.toContain(token);
    expect(text).not.toContain('sts-1');
    expect(LogUtil.snapshot().at(-1)?.message).toBe('POST /probe/ 500 Request failed with status code 500');
  });
});

describe('loading overlay', () => {
  it.each([200, 500])('is shown while a %s call runs and hidden after', async (status) => {
    let release: () => void = () => undefined;
    // Holds the answer back until `release` is called, so the overlay can be seen while the call
    // is still running.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    mswServer.use(
      http.get(serviceUrl('/gated/'), async () => {
        await gate;
        return HttpResponse.json({}, { status });
      }),
    );
    const call = HttpRequest.request('/gated/', { showLoading: true });
    // Polls, because the overlay need not be up yet when `request` returns its promise.
    await vi.waitFor(() => expect(loadingModel.visible).toBe(true));
    release();
    // The 500 case rejects; swallowing that lets both cases reach the check below.
    await call.catch(() => undefined);
    expect(loadingModel.visible).toBe(false);
  });

  // The slow call is held open while the fast one finishes and hides the overlay, although a call
  // is still running. When the slow one ends, hiding again changes nothing.
  it('keeps no count: the first of two overlapping calls to end hides it', async () => {
    let release: () => void = () => undefined;
    const slowGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    mswServer.use(
      http.get(serviceUrl('/slow/'), async () => {
        await slowGate;
        return HttpResponse.json({});
      }),
      http.get(serviceUrl('/fast/'), () => HttpResponse.json({})),
    );
    const slow = HttpRequest.request('/slow/', { showLoading: true });
    await HttpRequest.request('/fast/', { showLoading: true });
    expect(loadingModel.visible).toBe(false);
    release();
    await slow;
    expect(loadingModel.visible).toBe(false);
  });

  it('is not shown when not asked for', async () => {
    answer(200);
    const shown = vi.spyOn(loadingModel, 'show');
    await HttpRequest.request('/probe/');
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('User-Agent', () => {
  // An empty stored value is still sent as an empty header: `get` would return null if the header
  // were missing.
  it.each<[PlatformName, string, string | null]>([
    ['android', '', ''],
    ['android', 'App brand: x', 'App brand: x'],
  ])('on %s with ua "%s" sends %s', async (name, ua, expected) => {
    install(name);
    await openStore({ [SpKeys.ua]: ua });
    answer(200);
    await HttpRequest.request('/probe/');
    expect(sent[0].headers.get('user-agent')).toBe(expected);
  });
});

describe('errors that are not HTTP failures', () => {
  // A successful call resolves with the parsed body itself, not a response object, and leaves the
  // toast and the log as beforeEach cleared them.
  it('reach the caller unchanged with no toast and no log', async () => {
    answer(200, { fine: true });
    const result = await HttpRequest.request<{ fine: boolean }>('/probe/');
    expect(result).toEqual({ fine: true });
    expect(toastModel.message).toBeNull();
    expect(LogUtil.snapshot()).toHaveLength(0);
  });
});
