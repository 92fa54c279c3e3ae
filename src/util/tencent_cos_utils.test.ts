import { JsonParseError } from '../model/json_parse_error';
import { HttpRequest } from '../services/http_request/http_request';
import { TencentCosUtils } from './tencent_cos_utils';

vi.mock('../services/http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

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
