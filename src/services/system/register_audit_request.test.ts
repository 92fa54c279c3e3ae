/*
 * Checks the cost-centre and department look-ups with HttpRequest.request mocked: first the exact
 * parameters sent, then how items are read and which answers are rejected. The mock records the
 * calls and returns queued replies, so a reply has to be set before the look-up runs.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { RegisterAuditRequest } from './register_audit_request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  // Clears the recorded calls and the lasting reply set by the repeated-search test, which would
  // otherwise reach later tests.
  request.mockReset();
});

describe('RegisterAuditRequest', () => {
  // Null and '' are separate cases because they must stay distinct in the parameters.
  it.each([
    ['the first load of cost centres', () => RegisterAuditRequest.getCostCenterData(null), '/system/costcenter/info/', [['q', null]]],
    ['an empty search', () => RegisterAuditRequest.getCostCenterData(''), '/system/costcenter/info/', [['q', '']]],
    [
      'departments of a cost centre',
      () => RegisterAuditRequest.getDepartmentData(4, '土建'),
      '/system/department/info/',
      [['q', '土建'], ['cost_center_id', 4]],
    ],
    [
      'departments without a cost centre',
      () => RegisterAuditRequest.getDepartmentData(null, null),
      '/system/department/info/',
      [['q', null], ['cost_center_id', null]],
    ],
  ])('sends %s', async (_, call, url, params) => {
    request.mockResolvedValueOnce([]);
    await call();
    const [sentUrl, options] = request.mock.lastCall ?? [];
    expect(sentUrl).toBe(url);
    expect(options?.showLoading).toBe(true);
    // No method is passed, which leaves the choice to the client's default.
    expect(options?.method).toBeUndefined();
    // Comparing entries as an array also fixes their order, q before cost_center_id, which
    // comparing the objects would not.
    expect(Object.entries(options?.params ?? {})).toEqual(params);
  });

  // A missing name is accepted and becomes null, not undefined or ''.
  it('reads the items, an item without a name reading with an empty name', async () => {
    request.mockResolvedValueOnce([{ id: 1, name: '总部' }, { id: 2 }]);
    const list = await RegisterAuditRequest.getDepartmentData(4, null);
    expect(list.map((item) => [item.id, item.name])).toEqual([
      [1, '总部'],
      [2, null],
    ]);
  });

  it('asks again for every search', async () => {
    // A lasting reply, as two calls need an answer; the count of 2 shows that equal searches are
    // not served from a cache.
    request.mockResolvedValue([]);
    await RegisterAuditRequest.getCostCenterData('a');
    await RegisterAuditRequest.getCostCenterData('a');
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Types are not converted: the id '1' is refused although it looks like a number.
  it.each([
    ['an object for the list', { results: [] }],
    ['an id as a digit string', [{ id: '1', name: 'x' }]],
    ['a name as a number', [{ id: 1, name: 2 }]],
    ['an item that is no object', [1]],
  ])('fails on %s', async (_, reply) => {
    request.mockResolvedValueOnce(reply);
    await expect(RegisterAuditRequest.getCostCenterData(null)).rejects.toThrow(JsonParseError);
  });
});
