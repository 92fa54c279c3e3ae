import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { SafetyRequest } from './safety_request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  request.mockReset();
});

describe('SafetyRequest.getFactoryBarcodeCheck', () => {
  it.each([
    ['the member id as "staff_id"', 101, { staff_id: 101 }],
    ['no "staff_id" without a member', null, null],
  ])('gets the entry state with the loading indicator, sending %s', async (_case, staffId, params) => {
    request.mockResolvedValueOnce({ data: true, random_str: 'k3J9x', is_in: true });
    const model = await SafetyRequest.getFactoryBarcodeCheck(staffId);
    expect(request).toHaveBeenCalledWith('/safety/factory/barcode/check/state/', { params, showLoading: true });
    expect(model.toJson()).toEqual({ data: true, random_str: 'k3J9x', is_in: true });
  });

  it('fails on an answer of the wrong shape', async () => {
    request.mockResolvedValueOnce({ data: 1, random_str: 'k3J9x', is_in: true });
    await expect(SafetyRequest.getFactoryBarcodeCheck(101)).rejects.toThrow(JsonParseError);
  });

  it('fails with the call', async () => {
    const failure = new Error('403');
    request.mockRejectedValueOnce(failure);
    await expect(SafetyRequest.getFactoryBarcodeCheck(101)).rejects.toBe(failure);
  });
});
