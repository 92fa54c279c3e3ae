import { JsonParseError } from '../model/json_parse_error';
import { SourceModel } from '../model/upload/source_model';
import { HttpRequest } from '../services/http_request/http_request';
import { TencentCosUtils } from './tencent_cos_utils';

vi.mock('../services/http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const settings = vi.hoisted(() => ({ cosOrigin: '/cos' }));
vi.mock('../config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('../config')>();
  return {
    config: {
      ...config,
      cosBucket: 'orvi-1250000000',
      get cosOrigin() {
        return settings.cosOrigin;
      },
    },
  };
});

const request = vi.mocked(HttpRequest.request);
const NOW = Date.parse('2024-05-01T12:00:00.000Z');

/** A credentials answer whose "expiration" lies `secondsAhead` after NOW. */
function keyAnswer(secondsAhead: number, secretId = 'AKID-1') {
  const end = NOW + secondsAhead * 1000;
  return {
    expiredTime: Math.floor(end / 1000),
    expiration: new Date(end).toISOString(),
    credentials: { sessionToken: 'token', tmpSecretId: secretId, tmpSecretKey: 'secret' },
    requestId: 'req-1',
    startTime: Math.floor(NOW / 1000) - 10,
  };
}

function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  request.mockReset();
  TencentCosUtils.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TencentCosUtils.getAuthorization', () => {
  it('fetches the credentials without the loading indicator and reads them', async () => {
    request.mockResolvedValueOnce(keyAnswer(1800));
    const key = await TencentCosUtils.getAuthorization();
    expect(request).toHaveBeenCalledWith('/account/temporary/key/', { showLoading: false });
    expect(key.credentials.tmpSecretId).toBe('AKID-1');
    expect(key.expiration?.toDate().getTime()).toBe(NOW + 1_800_000);
  });

  it.each([
    [61, 1],
    [60.9, 2],
    [60, 2],
    [-5, 2],
  ])('with credentials %s s from expiry makes %s fetch(es) for two uses', async (secondsAhead, fetches) => {
    request.mockResolvedValueOnce(keyAnswer(secondsAhead)).mockResolvedValueOnce(keyAnswer(1800, 'AKID-2'));
    await TencentCosUtils.getAuthorization();
    const second = await TencentCosUtils.getAuthorization();
    expect(request).toHaveBeenCalledTimes(fetches);
    expect(second.credentials.tmpSecretId).toBe(fetches === 1 ? 'AKID-1' : 'AKID-2');
  });

  it('turns stale once the device clock passes the margin', async () => {
    request.mockResolvedValueOnce(keyAnswer(120)).mockResolvedValueOnce(keyAnswer(1800, 'AKID-2'));
    await TencentCosUtils.getAuthorization();
    vi.setSystemTime(NOW + 58_500);
    expect((await TencentCosUtils.getAuthorization()).credentials.tmpSecretId).toBe('AKID-1');
    vi.setSystemTime(NOW + 59_001);
    expect((await TencentCosUtils.getAuthorization()).credentials.tmpSecretId).toBe('AKID-2');
  });

  it('treats credentials without "expiration" as stale', async () => {
    request.mockResolvedValue({ ...keyAnswer(1800), expiration: null });
    await TencentCosUtils.getAuthorization();
    await TencentCosUtils.getAuthorization();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch among callers that ask while it runs', async () => {
    const answer = deferred();
    request.mockReturnValueOnce(answer.promise);
    const calls = [TencentCosUtils.getAuthorization(), TencentCosUtils.getAuthorization()];
    answer.resolve(keyAnswer(1800));
    const [first, second] = await Promise.all(calls);
    expect(request).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
  });

  it('shares a failed fetch as a failure and tries again on the next call', async () => {
    const answer = deferred();
    const failure = new Error('503');
    request.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(keyAnswer(1800));
    const calls = [TencentCosUtils.getAuthorization(), TencentCosUtils.getAuthorization()];
    answer.reject(failure);
    const results = await Promise.allSettled(calls);
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    await expect(TencentCosUtils.getAuthorization()).resolves.toBeDefined();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an "expiration" that is no date-time', { ...keyAnswer(1800), expiration: 'soon' }],
    ['no "credentials"', { ...keyAnswer(1800), credentials: undefined }],
    ['an "expiredTime" as text', { ...keyAnswer(1800), expiredTime: '1714566000' }],
  ])('fails on an answer with %s and does not keep it', async (_, reply) => {
    request.mockResolvedValueOnce(JSON.parse(JSON.stringify(reply)) as unknown).mockResolvedValueOnce(keyAnswer(1800));
    await expect(TencentCosUtils.getAuthorization()).rejects.toThrow(JsonParseError);
    await TencentCosUtils.getAuthorization();
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('TencentCosUtils.clear', () => {
  it('drops the held credentials', async () => {
    request.mockResolvedValueOnce(keyAnswer(1800)).mockResolvedValueOnce(keyAnswer(1800, 'AKID-2'));
    await TencentCosUtils.getAuthorization();
    TencentCosUtils.clear();
    expect((await TencentCosUtils.getAuthorization()).credentials.tmpSecretId).toBe('AKID-2');
  });

  it('does not keep an answer that was on its way when it ran', async () => {
    const answer = deferred();
    request.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(keyAnswer(1800, 'AKID-2'));
    const before = TencentCosUtils.getAuthorization();
    TencentCosUtils.clear();
    answer.resolve(keyAnswer(1800));
    await before;
    expect((await TencentCosUtils.getAuthorization()).credentials.tmpSecretId).toBe('AKID-2');
  });
});

describe('TencentCosUtils.getObjectUrl', () => {
  // Worked out with the platform's own digests, apart from the signer's.
  const bytes = (text: string) => new TextEncoder().encode(text);
  const hex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
  async function hmacHex(key: string, message: string): Promise<string> {
    const cryptoKey = await crypto.subtle.importKey('raw', bytes(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return hex(await crypto.subtle.sign('HMAC', cryptoKey, bytes(message)));
  }

  /** The signature the object store expects for a GET of `path` with keyAnswer(1800)'s credentials. */
  async function expectedSignature(path: string): Promise<string> {
    const keyTime = `${Math.floor(NOW / 1000) - 10};${Math.floor(NOW / 1000) + 1800}`;
    const httpSha1 = hex(await crypto.subtle.digest('SHA-1', bytes(`get\n${path}\n\n\n`)));
    return hmacHex(await hmacHex('secret', keyTime), `sha1\n${keyTime}\n${httpSha1}\n`);
  }

  beforeEach(() => {
    settings.cosOrigin = '/cos';
  });

  it('signs a key with the held credentials, every query value encoded', async () => {
    request.mockResolvedValueOnce({
      ...keyAnswer(1800),
      credentials: { sessionToken: 'tok+en/=', tmpSecretId: 'AKID-1', tmpSecretKey: 'secret' },
    });
    const url = await TencentCosUtils.getObjectUrl('upload/2026/12/a b(1).png');
    const [address, query] = url.split('?');
    expect(address).toBe('/cos/upload/2026/12/a%20b%281%29.png');
    const start = Math.floor(NOW / 1000) - 10;
    const keyTime = `${start}%3B${start + 1810}`;
    expect(query).toBe(
      `q-sign-algorithm=sha1&q-ak=AKID-1&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
        `&q-header-list=&q-url-param-list=&q-signature=${await expectedSignature('/upload/2026/12/a b(1).png')}` +
        '&x-cos-security-token=tok%2Ben%2F%3D',
    );
  });

  it.each([
    ['', 'https://orvi-1250000000.cos.ap-shanghai.myqcloud.com/docs/%E5%9B%BE%E7%BA%B8.pdf'],
    ['https://cdn.example/', 'https://cdn.example/docs/%E5%9B%BE%E7%BA%B8.pdf'],
  ])('with the origin setting %j addresses the object at %s', async (origin, address) => {
    settings.cosOrigin = origin;
    request.mockResolvedValueOnce(keyAnswer(1800));
    const url = new URL(await TencentCosUtils.getObjectUrl('/docs/图纸.pdf'));
    expect(`${url.origin}${url.pathname}`).toBe(address);
    expect(url.searchParams.get('q-signature')).toBe(await expectedSignature('/docs/图纸.pdf'));
  });

  it('signs an empty key over "/"', async () => {
    request.mockResolvedValueOnce(keyAnswer(1800));
    const url = await TencentCosUtils.getObjectUrl('');
    expect(url.startsWith('/cos/?q-sign-algorithm=sha1&')).toBe(true);
    expect(new URLSearchParams(url.split('?')[1]).get('q-signature')).toBe(await expectedSignature('/'));
  });

  it('returns an address unchanged without fetching credentials', async () => {
    await expect(TencentCosUtils.getObjectUrl('https://files.example/a.png')).resolves.toBe('https://files.example/a.png');
    expect(request).not.toHaveBeenCalled();
  });

  it('reuses fresh credentials and leaves the caller\'s record as it was', async () => {
    request.mockResolvedValueOnce(keyAnswer(1800));
    const record = SourceModel.fromJson({ name: 'a.png', size: 3, url: 'upload/a.png', type: 'image/png' });
    const first = await TencentCosUtils.getObjectUrl(record.url ?? '');
    const second = await TencentCosUtils.getObjectUrl(record.url ?? '');
    expect(second).toBe(first);
    expect(request).toHaveBeenCalledTimes(1);
    expect(record.toJson()).toEqual({ name: 'a.png', size: 3, url: 'upload/a.png', type: 'image/png' });
  });

  it('fails with the fetch failure when no credentials can be had', async () => {
    const failure = new Error('500');
    request.mockRejectedValueOnce(failure);
    await expect(TencentCosUtils.getObjectUrl('upload/a.png')).rejects.toBe(failure);
  });

  it.each([
    ['no "startTime"', { ...keyAnswer(1800), startTime: null }],
    ['no secret key', { ...keyAnswer(1800), credentials: { sessionToken: 't', tmpSecretId: 'AKID-1', tmpSecretKey: null } }],
  ])('refuses to sign with credentials that have %s', async (_case, answer) => {
    request.mockResolvedValueOnce(answer);
    await expect(TencentCosUtils.getObjectUrl('upload/a.png')).rejects.toThrow('incomplete');
  });
});

describe('TencentCosUtils.getObjectKey', () => {
  beforeEach(() => {
    settings.cosOrigin = '/cos';
  });

  it.each([
    ['/cos', 'upload/2026/12/a b(1).png'],
    ['/cos', '/docs/图纸.pdf'],
    ['', 'docs/图纸 (2).pdf'],
    ['https://cdn.example/', 'a/b?c.pdf'],
  ])('with the origin setting %j turns the signed address of %j back into a key that signs the same', async (origin, key) => {
    settings.cosOrigin = origin;
    request.mockResolvedValueOnce(keyAnswer(1800));
    const signed = await TencentCosUtils.getObjectUrl(key);
    const kept = TencentCosUtils.getObjectKey(signed);
    expect(kept).not.toMatch(/q-ak|q-signature|x-cos-security-token|AKID|token/);
    expect(await TencentCosUtils.getObjectUrl(kept)).toBe(signed);
  });

  it.each([
    ['an object key', 'upload/a.png', 'upload/a.png'],
    ['a key holding a "?"', 'upload/what?.png', 'upload/what?.png'],
    ['an unsigned address with a query', 'https://files.example/a.png?v=2', 'https://files.example/a.png?v=2'],
    ['an address signed for another origin', 'https://other.example/a%20b.png?q-ak=AKID&q-signature=ff', 'https://other.example/a%20b.png'],
    ['a token alone', 'https://other.example/a.png?x-cos-security-token=t', 'https://other.example/a.png'],
    ['a signed address whose path does not decode', '/cos/a%E0.png?q-ak=AKID', '/cos/a%E0.png'],
  ])('keeps %s as %j', (_case, url, kept) => {
    expect(TencentCosUtils.getObjectKey(url)).toBe(kept);
  });
});
