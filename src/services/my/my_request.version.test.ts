/*
 * Checks the update check and the version list of MyRequest with HttpRequest.request faked. Both
 * calls turn the iOS flag into a version type, but they treat the answer differently: the update
 * check passes on any object as it is, while the list is parsed into models and fails on an
 * incomplete row.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { MyRequest } from './my_request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  request.mockReset();
});

describe('MyRequest.checkAppInfo', () => {
  // Both sides of the flag are covered: true must send version_type 3 and false 2.
  it.each([
    [true, 3],
    [false, 2],
  ])('with iOS %s asks for version type %i without the overlay and hands the answer on', async (isIOS, type) => {
    const answer = { code: 0, updateStatus: 1, title: '新版本' };
    request.mockResolvedValueOnce(answer);
    // toEqual on the whole answer shows that no key is renamed, dropped or interpreted on the way.
    await expect(MyRequest.checkAppInfo(isIOS, '1.0.0')).resolves.toEqual(answer);
    expect(request).toHaveBeenCalledWith('/account/app/check/update/', {
      params: { version: '1.0.0', version_type: type },
      showLoading: false,
    });
  });

  // Each inner array is one argument list, so [[]] passes an empty array. Arrays and null need
  // their own cases because typeof calls both "object".
  it.each([[[]], [null], ['ok']])('fails on an answer that is no object: %j', async (answer) => {
    request.mockResolvedValueOnce(answer);
    await expect(MyRequest.checkAppInfo(false, '1.0.0')).rejects.toBeInstanceOf(JsonParseError);
  });

  it('fails with the call', async () => {
    request.mockRejectedValueOnce(new Error('500'));
    await expect(MyRequest.checkAppInfo(false, '1.0.0')).rejects.toThrow('500');
  });
});

describe('MyRequest.getVersionDate', () => {
  it.each([
    [true, 3],
    [false, 2],
  ])('with iOS %s asks for version type %i and keeps the answer order', async (isIOS, type) => {
    request.mockResolvedValueOnce([
      { version: '1.1.0', content: '<p>b</p>', created_time: '2026-06-30T18:30:00Z' },
      { version: '1.0.0', content: '<p>a</p>', created_time: '2026-03-01T09:00:00+08:00' },
    ]);
    const versions = await MyRequest.getVersionDate(isIOS);
    expect(request).toHaveBeenCalledWith('/account/version/', { params: { version_type: type }, showLoading: false });
    // The order is the answer's own; the call does not sort by version or time.
    expect(versions.map((v) => v.version)).toEqual(['1.1.0', '1.0.0']);
  });

  // The empty content is accepted by intent of the case; only the absent created_time is under
  // test.
  it('fails on a version without its publication time', async () => {
    request.mockResolvedValueOnce([{ version: '1.0.0', content: '' }]);
    await expect(MyRequest.getVersionDate(false)).rejects.toBeInstanceOf(JsonParseError);
  });
});
