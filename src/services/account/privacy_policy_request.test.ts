/*
 * Pins the request for a policy text and the reading of its answer, with HttpRequest.request
 * mocked. The two types must lead to two different URLs, a failed call must pass through
 * unchanged, and an answer that does not fit the model must reject with a JsonParseError.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { PrivacyPolicyModel } from '../../model/login/privacy_policy_model';
import { PrivacyPoliceRequest, PrivacyPolicyType } from './privacy_policy_request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

describe('PrivacyPoliceRequest.getPrivacyPolicyData', () => {
  it.each([
    [PrivacyPolicyType.usageTerms, '/account/privacy/?type=1'],
    [PrivacyPolicyType.privacyPolicy, '/account/privacy/?type=2'],
  ])('type %i asks %s without the overlay or a body and reads the answer', async (type, url) => {
    request.mockResolvedValueOnce({ id: 7, title: '隐私政策', content: '<p>正文</p>' });
    const model = await PrivacyPoliceRequest.getPrivacyPolicyData(type);
    // The options are compared as a whole, so an added method or body would fail. The check passes
    // on any recorded call; the URLs differ by type, so one case cannot stand for the other.
    expect(request).toHaveBeenCalledWith(url, { showLoading: false });
    expect(model).toBeInstanceOf(PrivacyPolicyModel);
    expect(model.toJson()).toEqual({ id: 7, title: '隐私政策', content: '<p>正文</p>' });
  });

  it('passes on a failed call unchanged', async () => {
    const failure = new Error('500');
    request.mockRejectedValueOnce(failure);
    await expect(PrivacyPoliceRequest.getPrivacyPolicyData(PrivacyPolicyType.privacyPolicy)).rejects.toBe(failure);
  });

  // The fields are not converted: the number 5 is no content and the text '1' is no id.
  it.each<[string, unknown]>([
    ['a content that is not text', { id: 1, title: 't', content: 5 }],
    ['an id that is not an integer', { id: '1', title: 't', content: '' }],
    ['a list instead of an object', [{ id: 1 }]],
  ])('fails on %s', async (_case, answer) => {
    request.mockResolvedValueOnce(answer);
    await expect(PrivacyPoliceRequest.getPrivacyPolicyData(PrivacyPolicyType.usageTerms)).rejects.toBeInstanceOf(
      JsonParseError,
    );
  });
});
