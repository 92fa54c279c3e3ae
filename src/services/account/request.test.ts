/*
 * Pins the SMS code request and the temporary key request of AccountRequest against a mocked
 * HttpRequest.request. For the code, the body order and the overlay matter and the answer does
 * not. For the key, the answer is read into a model, and a wrong shape must reject with a
 * JsonParseError.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { AccountRequest, SmsCodeType } from './request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  request.mockReset();
});

describe('AccountRequest.getSmsCode', () => {
  // Runs over the values of SmsCodeType, so a type added there is tested without a change here.
  it.each(Object.values(SmsCodeType))('type %i posts phone, a null uid and the type with the overlay', async (type) => {
    request.mockResolvedValueOnce({ detail: 'whatever' });
    await expect(AccountRequest.getSmsCode('13800000001', type)).resolves.toBe(true);
    const [url, options] = request.mock.calls[0] ?? [];
    expect(url).toBe('/account/code/');
    expect(options).toMatchObject({ method: 'post', showLoading: true });
    expect(Object.entries(options?.data as Record<string, unknown>)).toEqual([
      ['phone', '13800000001'],
      ['uid', null],
      ['type', type],
    ]);
  });

  it('fails with the call', async () => {
    const failure = new Error('400');
    request.mockRejectedValueOnce(failure);
    await expect(AccountRequest.getSmsCode('1', SmsCodeType.resetPassword)).rejects.toBe(failure);
  });
});

describe('AccountRequest.getTemporaryKey', () => {
  const credentials = { sessionToken: 'token', tmpSecretId: 'AKID', tmpSecretKey: 'secret' };
  // Only the expiration varies; it takes any value, so a case can pass one that is not a
  // date-time.
  const answer = (expiration: unknown) => ({
    expiredTime: 1714567800,
    expiration,
    credentials,
    requestId: 'req-1',
    startTime: 1714565990,
  });

  it('asks without the overlay and reads credentials that expire in under a minute as usual', async () => {
    // Thirty seconds ahead: the request must hand over credentials close to their end and not
    // refuse or refetch them.
    const soon = new Date(Date.now() + 30_000).toISOString();
    request.mockResolvedValueOnce(answer(soon));
    const key = await AccountRequest.getTemporaryKey();
    expect(request).toHaveBeenCalledWith('/account/temporary/key/', { showLoading: false });
    expect(key.expiration?.toDate().toISOString()).toBe(soon);
    expect(key.credentials.toJson()).toEqual(credentials);
    expect([key.startTime, key.expiredTime]).toEqual([1714565990, 1714567800]);
  });

  it.each<[string, unknown]>([
    ['an "expiration" that is no date-time', answer('tomorrow')],
    ['an answer that is no object', [answer('2024-05-01T12:50:00Z')]],
  ])('fails on %s', async (_case, body) => {
    // The second case wraps an otherwise good answer in a list, so the outer shape alone makes it
    // fail.
    request.mockResolvedValueOnce(body);
    await expect(AccountRequest.getTemporaryKey()).rejects.toBeInstanceOf(JsonParseError);
  });
});
