import { HttpRequest } from '../http_request/http_request';
import { AccountRequest, SmsCodeType } from './request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  request.mockReset();
});

describe('AccountRequest.getSmsCode', () => {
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
