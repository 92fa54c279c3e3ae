/*
 * Pins what LoginRequest sends and how it treats the answer, with HttpRequest.request replaced by
 * a mock. A test queues one answer or failure, makes the call, and reads the recorded URL and
 * options back from the mock. Login must turn the answer into a model, while a reset ignores what
 * the answer holds. Failures of the call itself must come through untouched in both.
 */
import { HttpRequest } from '../http_request/http_request';
import type { PlatformName } from '../../platform/types';
import { SpKeys } from '../../util/sp_util';
import { JsonParseError } from '../../model/json_parse_error';
import { LoginRequest } from './login_request';
import { setUpApp } from '../../test/app_set_up';

// Vitest hoists this above the imports, so login_request already gets the mocked HttpRequest when
// it loads.
vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

const loginAnswer = { refresh: 'r', access: 'a', name: 'n', phone: 'p', last_project: -1, super: false, need_change_password: false };

beforeEach(async () => {
  // Drops recorded calls and queued answers, which keeps calls[0] the current test's own call.
  request.mockReset();
  await setUpApp();
});

describe('LoginRequest.login', () => {
  it.each<[PlatformName, Record<string, string>, string]>([
    ['android', { [SpKeys.registrationId]: 'device-token' }, 'device-token'],
    ['ios', {}, ''],
  ])('on %s posts the body in order with the stored push token (%j)', async (name, stored, registrationId) => {
    // Sets the app up again over the plain set-up of beforeEach, now with the case's platform and
    // stored preferences.
    await setUpApp({ platform: { name }, preferences: stored });
    request.mockResolvedValueOnce(loginAnswer);
    const model = await LoginRequest.login('13800000001', ' pass word ', '2,1');
    // Without a recorded call the fallback leaves both names undefined, and the next expectation
    // fails with a readable message.
    const [url, options] = request.mock.calls[0] ?? [];
    expect(url).toBe('/account/login/');
    expect(options).toMatchObject({ method: 'post', showLoading: true });
    const body = options?.data as Record<string, unknown>;
    // Entries are compared as a list because toEqual on two objects would ignore the key order.
    // The password keeps its outer spaces, so trimming it would fail here.
    expect(Object.entries(body)).toEqual([
      ['phone', '13800000001'],
      ['password', ' pass word '],
      ['privacy_ids', '2,1'],
      ['registration_id', registrationId],
      ['platform', name],
    ]);
    expect(model.lastProject).toBe(-1);
  });

  it('fails when the answer does not fit the record', async () => {
    request.mockResolvedValueOnce({ ...loginAnswer, last_project: 'x' });
    await expect(LoginRequest.login('1', '2', '3')).rejects.toBeInstanceOf(JsonParseError);
  });

  it('passes a failed call on unchanged', async () => {
    const failure = new Error('400');
    request.mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so wrapping it would fail.
    await expect(LoginRequest.login('1', '2', '3')).rejects.toBe(failure);
  });
});

describe('LoginRequest.resetPwd', () => {
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null', null],
    ['an unexpected shape', { ok: false }],
  ])('posts phone, password, code in order and is true for %s', async (_case, answer) => {
    request.mockResolvedValueOnce(answer);
    // A password of six spaces shows that the request neither trims nor rejects it.
    await expect(LoginRequest.resetPwd('13800000001', '      ', '123456')).resolves.toBe(true);
    const [url, options] = request.mock.calls[0] ?? [];
    expect(url).toBe('/account/pwd/');
    expect(options).toMatchObject({ method: 'post', showLoading: true });
    expect(Object.entries(options?.data as Record<string, unknown>)).toEqual([
      ['phone', '13800000001'],
      ['password', '      '],
      ['code', '123456'],
    ]);
  });

  it('fails with the call', async () => {
    const failure = new Error('400');
    request.mockRejectedValueOnce(failure);
    await expect(LoginRequest.resetPwd('1', '2', '3')).rejects.toBe(failure);
  });
});
