import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, logText } from './log_util';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo3fQ.c2lnbmF0dXJl';
const SIGNED =
  'https://b-1.cos.ap-shanghai.myqcloud.com/a/b.pdf?q-sign-algorithm=sha1&q-ak=AKIDsecret&q-sign-time=1%3B2' +
  '&q-key-time=1%3B2&q-header-list=&q-url-param-list=&q-signature=f00dbeef&x-cos-security-token=stsTOKEN';
const SECRETS = [JWT, 'AKIDsecret', 'f00dbeef', 'stsTOKEN', 'tmp-key', 'tmp-id', 'sess', 'plain-token', 's3cret', '4242'];

function failedRequest(status?: number): AxiosError {
  const config = {
    method: 'post',
    url: '/system/project/info/?project_id=5&token=plain-token',
    headers: new AxiosHeaders({ Authorization: `JWT ${JWT}`, 'User-Agent': 'App ' }),
    data: '{"password":"s3cret"}',
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', headers: {}, config, data: { detail: 'x', access: JWT } };
  return new AxiosError(
    status === undefined ? 'Network Error' : `Request failed with status code ${status}`,
    status === undefined ? AxiosError.ERR_NETWORK : AxiosError.ERR_BAD_REQUEST,
    config,
    { responseURL: SIGNED },
    response,
  );
}

describe('logText masks credentials wherever they sit', () => {
  it.each<[string, unknown, string]>([
    [
      'login answer tokens, any key case, keys kept',
      { access: JWT, refresh: JWT, Authorization: `JWT ${JWT}`, AUTHORIZATION: 'x', name: '张三' },
      '{"access":"***","refresh":"***","Authorization":"***","AUTHORIZATION":"***","name":"张三"}',
    ],
    [
      'object-store credentials nested in the answer',
      { credentials: { tmpSecretId: 'tmp-id', tmpSecretKey: 'tmp-key', sessionToken: 'sess' }, expiredTime: 9 },
      '{"credentials":{"tmpSecretId":"***","tmpSecretKey":"***","sessionToken":"***"},"expiredTime":9}',
    ],
    [
      'token-like keys in lists',
      [{ token: 'plain-token', access_token: 'plain-token', accessToken: 'plain-token', 'x-cos-security-token': 'stsTOKEN' }],
      '[{"token":"***","access_token":"***","accessToken":"***","x-cos-security-token":"***"}]',
    ],
    [
      'a signed URL keeps its unsecret parts',
      SIGNED,
      'https://b-1.cos.ap-shanghai.myqcloud.com/a/b.pdf?q-sign-algorithm=sha1&q-ak=***&q-sign-time=1%3B2' +
        '&q-key-time=1%3B2&q-header-list=&q-url-param-list=&q-signature=***&x-cos-security-token=***',
    ],
    [
      'a signed URL nested in a record',
      { files: [{ name: 'b.pdf', url: `${SIGNED}#page=2` }] },
      '{"files":[{"name":"b.pdf","url":"https://b-1.cos.ap-shanghai.myqcloud.com/a/b.pdf?q-sign-algorithm=sha1&q-ak=***' +
        '&q-sign-time=1%3B2&q-key-time=1%3B2&q-header-list=&q-url-param-list=&q-signature=***&x-cos-security-token=***#page=2"}]}',
    ],
    ['secret query values in a path', '/reset/?token=plain-token&page=2&new_password=s3cret', '/reset/?token=***&page=2&new_password=***'],
    ['a header line in free text', `sent Authorization: JWT ${JWT}, then Bearer plain-token`, 'sent Authorization: JWT ***, then Bearer ***'],
    [
      'JSON text of a body',
      `{"access": "${JWT}", "sessionToken":"sess", "password":"s3cret", "name":"a"}`,
      '{"access": "***", "sessionToken":"***", "password":"***", "name":"a"}',
    ],
    ['a bare JWT', `token was ${JWT}.`, 'token was ***.'],
    [
      'passwords, codes and identity numbers are still left out',
      { phone: '13800000001', new_password: 's3cret', v_code: '4242', id_card: '4242', versionCode: '12' },
      '{"phone":"13800000001","versionCode":"12"}',
    ],
    ['header maps', new AxiosHeaders({ Authorization: `JWT ${JWT}`, Accept: 'application/json' }), '{"Authorization":"***","Accept":"application/json"}'],
    ['a plain error is its kind and message', new TypeError(`bad ${SIGNED}`), expect.stringMatching(/^TypeError: bad https:.*q-ak=\*\*\*&/) as unknown as string],
  ])('%s', (_case, value, expected) => {
    expect(logText(value)).toEqual(expected);
  });

  it('cuts a cycle instead of failing', () => {
    const node: Record<string, unknown> = { name: 'n', token: 'plain-token' };
    node.self = node;
    expect(logText(node)).toBe('{"name":"n","token":"***","self":"[Circular]"}');
  });

  it('masks form entries by key and in their text', () => {
    const form = new FormData();
    form.append('token', 'plain-token');
    form.append('password', 's3cret');
    form.append('note', SIGNED);
    form.append('files[]', new Blob(['x']), 'a.jpg');
    const text = logText(form);
    expect(text).toMatch(/^FormData\{token=\*\*\*, note=https:.*q-signature=\*\*\*.*, files\[\]=a\.jpg\}$/);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});

describe('a request error in the log', () => {
  it.each([
    [401, 'POST /system/project/info/ 401 Request failed with status code 401'],
    [undefined, 'POST /system/project/info/ ERR_NETWORK Network Error'],
  ])('status %s is one summary line, alone or nested', (status, summary) => {
    const error = failedRequest(status);
    expect(logText(error)).toBe(summary);
    expect(logText({ step: 'version check', error })).toBe(JSON.stringify({ step: 'version check', error: summary }));
  });
});

describe('LogUtil.debug', () => {
  beforeEach(() => {
    LogUtil.clear();
    LogUtil.setConsoleEcho(true);
  });

  it('keeps credentials out of both the log and the console echo', () => {
    const printed: unknown[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => printed.push(...args));
    LogUtil.debug(failedRequest(500));
    LogUtil.debug({ url: SIGNED, headers: { authorization: `JWT ${JWT}` } });
    const text = [...LogUtil.snapshot().map((entry) => entry.message), ...printed.map(String)].join('\n');
    expect(printed).toHaveLength(2);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});
