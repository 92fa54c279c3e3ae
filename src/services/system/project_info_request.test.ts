/*
 * Checks the site record and today's messages with HttpRequest.request replaced by a mock, so only
 * the options handed over and the reading of the answer are under test. A reply is queued first,
 * then the call is made, then the recorded options, the model or the rejection is examined.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { siteRecordJson } from '../../model/my/project_info_model.fixture';
import { ProjectInfoRequest } from './project_info_request';

// Vitest hoists this call above the imports, so the class under test already gets the mock when it
// loads.
vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  // Also drops queued replies, so one left over by a test cannot answer the next.
  request.mockReset();
});

describe('ProjectInfoRequest.getProjectInfoData', () => {
  it('posts with no parameters, no body and no loading indicator', async () => {
    request.mockResolvedValueOnce(siteRecordJson());
    const model = await ProjectInfoRequest.getProjectInfoData();
    expect(request).toHaveBeenCalledWith('/system/project/info/', { method: 'post', showLoading: false });
    expect(model.name).toBe('七号工地');
  });

  it.each([
    ['a missing "start_day"', siteRecordJson({ start_day: undefined })],
    ['a list for the record', [siteRecordJson()]],
  ])('fails on %s', async (_, reply) => {
    // The JSON round trip removes the start_day key, whose value is undefined, so the reader meets
    // a truly missing key.
    request.mockResolvedValueOnce(JSON.parse(JSON.stringify(reply)) as unknown);
    await expect(ProjectInfoRequest.getProjectInfoData()).rejects.toThrow(JsonParseError);
  });
});

describe('ProjectInfoRequest.getSystemMessageData', () => {
  const message = {
    id: 1,
    m_type: 2,
    content: '停电通知',
    file: null,
    title: '通知',
    created: '2021-03-05',
    updated: null,
    created_name: '管理员',
    updated_name: null,
  };

  it('gets today\'s messages without the loading indicator and writes them back in key order', async () => {
    request.mockResolvedValueOnce({ count: 1, results: [message] });
    const model = await ProjectInfoRequest.getSystemMessageData();
    expect(request).toHaveBeenCalledWith('/today/message/list/', { showLoading: false });
    expect(model.results[0].mType).toBe(2);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(model.results[0].toJson())).toEqual(Object.keys(message));
    expect(model.toJson()).toEqual({ count: 1, results: [message] });
  });

  it('fails when "results" is missing', async () => {
    // A count of 0 does not excuse the missing list; it is not read as an empty one.
    request.mockResolvedValueOnce({ count: 0 });
    await expect(ProjectInfoRequest.getSystemMessageData()).rejects.toThrow(JsonParseError);
  });
});
