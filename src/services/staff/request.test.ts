/*
 * Tests `StaffRequest` with the HTTP client replaced by a mock, so no request leaves the process
 * and calls are judged by the arguments the client was given. A test queues one answer, runs the
 * method, then inspects the path and options of the latest call, the model that came back, or the
 * rejection. Reading is strict about missing keys and wrong types, and models are written back
 * with `toJson` to show that values and key order survive.
 */
import { HttpRequest, type RequestOptions } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { StaffRequest } from './request';

// Vitest hoists this call above the imports, so `StaffRequest` gets the mock when it loads. The
// factory replaces the whole module; `RequestOptions` is just a type and needs no counterpart
// here.
vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

/**
 * A complete record that reads without error. Overrides are spread last and replace values without
 * moving their keys, which matters because one test compares key order.
 */
const staffRecord = (overrides: Record<string, unknown> = {}) => ({
  id_card: '310000199001010000',
  staff_type: 1,
  extra_desc: null,
  created: '管理员',
  updated: null,
  created_time: '2021-03-05T10:20:30.123456+08:00',
  updated_time: '2021-03-06T08:00:00',
  is_delete: false,
  is_search: true,
  is_approval: 2,
  staff_approve: [{ id: 1 }],
  organization_id: 3,
  work_type_id: 4,
  certificate: '',
  name: '王五',
  phone: '13800000000',
  id: 15,
  avatar: null,
  password: 'pbkdf2_sha256$secret',
  project_user_id: 16,
  email: null,
  organization_nam: '一建',
  work_type_name: '电工',
  staff_type_name: '普通',
  staff_approve_nam: '赵六',
  user_id: 17,
  bind_wx: false,
  role_info: [{ id: 1, name: '工人' }],
  ...overrides,
});

function lastOptions(): RequestOptions {
  // Falls back to an empty object when there was no call or no options, so a test fails on its own
  // comparison and not on reading a property of undefined.
  return request.mock.lastCall?.[1] ?? {};
}

beforeEach(() => {
  // Resetting drops recorded calls and unused queued answers. Otherwise `lastCall` or the check
  // that nothing was sent could see a call from an earlier test.
  request.mockReset();
});

describe('StaffRequest.approveSearhByMark', () => {
  it('sends the site mark, then the organisation mark, with the loading indicator', async () => {
    request.mockResolvedValueOnce({ org_id: '12', org_name: '一建', approve: [] });
    await StaffRequest.approveSearhByMark('site-7', 'org-3');
    expect(request.mock.lastCall?.[0]).toBe('/staff/approve/search/by/mark/');
    // Comparing entries as a list checks the order of the parameters too, which comparing objects
    // would not.
    expect(Object.entries(lastOptions().params as object)).toEqual([
      ['project_mark', 'site-7'],
      ['org_mark', 'org-3'],
    ]);
    expect(lastOptions().showLoading).toBe(true);
  });

  // The id arrives as text and must be a number as a whole: " 12 " gives 12, but "12a" gives null
  // where `parseInt` would give 12, and "" gives null where `Number` would give 0.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['', null],
    ['12a', null],
    ['abc', null],
  ])('reads "org_id" %j as %s and writes it as a number', async (orgId, expected) => {
    request.mockResolvedValueOnce({ org_id: orgId, org_name: '一建', approve: [{ id: 1, name: '赵六' }] });
    const model = await StaffRequest.approveSearhByMark('s', 'o');
    expect(model.orgId).toBe(expected);
    expect(model.toJson()).toEqual({ org_id: expected, org_name: '一建', approve: [{ id: 1, name: '赵六' }] });
  });

  // Text that is no number is tolerated as null in the cases above; these replies reject the call
  // instead.
  it.each([
    ['"org_id" as a JSON number', { org_id: 12, approve: [] }],
    ['a missing "org_id"', { approve: [] }],
    ['a null "org_id"', { org_id: null, approve: [] }],
    ['a missing "approve"', { org_id: '12' }],
    ['a list for the answer', []],
  ])('fails on %s', async (_, reply) => {
    request.mockResolvedValueOnce(reply);
    await expect(StaffRequest.approveSearhByMark('s', 'o')).rejects.toThrow(JsonParseError);
  });
});

describe('StaffRequest.noFactoryStaff', () => {
  // A missing argument and an explicit null must produce the same request. The key has to stay in
  // `params` with null, as leaving it out would be a different request.
  it.each([[undefined], [null]])('sends "organization_id" as a bare key when given %s', async (organizationId) => {
    request.mockResolvedValueOnce({ count: 0, results: [] });
    await StaffRequest.noFactoryStaff(organizationId);
    expect(request).toHaveBeenCalledWith('/staff/search/no/factory/staff/', {
      params: { organization_id: null },
      showLoading: true,
    });
    expect(Object.hasOwn(lastOptions().params as object, 'organization_id')).toBe(true);
  });

  it('reads a staff record and writes it back in key order, without the password', async () => {
    request.mockResolvedValueOnce({ count: 1, results: [staffRecord()] });
    const model = await StaffRequest.noFactoryStaff();
    const [record] = model.results;
    const written = record.toJson();
    // The expected output is the input record minus its password, in the same key order.
    const { password: _password, ...expected } = staffRecord();
    // The timestamps must come back exactly as they were sent. "10:20:30.123456+08:00" has
    // microseconds and an offset, more than a JavaScript `Date` keeps, so the original text must
    // not be lost.
    expect(written).toEqual(expected);
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    expect(JSON.stringify(model.toJson())).not.toContain('secret');
    // Leaving the password out of the JSON is not enough; it must not be held in a field of the
    // record either.
    expect(Object.values(record)).not.toContain('pbkdf2_sha256$secret');
  });

  // Null is accepted for `updated_time`, while the table below shows that a null `created_time`
  // fails.
  it('reads a null "updated_time" as empty', async () => {
    request.mockResolvedValueOnce({ count: 1, results: [staffRecord({ updated_time: null })] });
    const [record] = (await StaffRequest.noFactoryStaff()).results;
    expect(record.updatedTime).toBeNull();
    expect(record.toJson().updated_time).toBeNull();
  });

  it.each([
    ['a record without "created_time"', staffRecord({ created_time: undefined })],
    ['a null "created_time"', staffRecord({ created_time: null })],
    ['a "created_time" that is no date-time', staffRecord({ created_time: 'yesterday' })],
    ['a record without "role_info"', staffRecord({ role_info: undefined })],
    ['an "is_delete" given as text', staffRecord({ is_delete: 'false' })],
    ['an "id" given as a digit string', staffRecord({ id: '15' })],
  ])('fails the whole answer on %s', async (_, record) => {
    // The mock hands objects over without serialising them, so an undefined override would remain
    // as a key. The round trip through JSON removes it, as in a real answer. One bad record
    // rejects the whole list.
    request.mockResolvedValueOnce(JSON.parse(JSON.stringify({ count: 1, results: [record] })) as unknown);
    await expect(StaffRequest.noFactoryStaff()).rejects.toThrow(JsonParseError);
  });

  it('fails when "results" is missing', async () => {
    request.mockResolvedValueOnce({ count: 0 });
    await expect(StaffRequest.noFactoryStaff()).rejects.toThrow(JsonParseError);
  });
});

describe('StaffRequest.staffTypeByOrg', () => {
  it('reads the organisations with the loading indicator', async () => {
    // 0 and null sit side by side to show that a count of zero is not written back as null, nor
    // null as 0.
    const org = { org_id: 3, org_name: '一建', manager: 1, safety: 0, special: null, simple: 4 };
    request.mockResolvedValueOnce([org]);
    const [model] = await StaffRequest.staffTypeByOrg();
    expect(request).toHaveBeenCalledWith('/staff/search/staff/type/by/org/', { showLoading: true });
    expect(model.toJson()).toEqual(org);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(org));
  });

  it('fails on an object for the list', async () => {
    request.mockResolvedValueOnce({});
    await expect(StaffRequest.staffTypeByOrg()).rejects.toThrow(JsonParseError);
  });
});

describe('StaffRequest.approve', () => {
  // A refusal sends neither `staff_type` nor `role_ids`, although the call passes both. An omitted
  // remark goes out as null, so the `extra_desc` key is present in every case.
  it.each([
    [
      true,
      '备注',
      '/staff/access/approve/',
      [['staff_id', 15], ['project_id', 7], ['staff_type', 4], ['role_ids', '1,2'], ['extra_desc', '备注']],
    ],
    [true, undefined, '/staff/access/approve/', [['staff_id', 15], ['project_id', 7], ['staff_type', 4], ['role_ids', '1,2'], ['extra_desc', null]]],
    [false, '不符', '/staff/refuse/approve/', [['staff_id', 15], ['project_id', 7], ['extra_desc', '不符']]],
    [false, undefined, '/staff/refuse/approve/', [['staff_id', 15], ['project_id', 7], ['extra_desc', null]]],
  ])('passed %s with remark %j posts to %s', async (passed, remark, url, body) => {
    request.mockResolvedValueOnce('ok');
    // The role ids come before the staff type in the arguments but after it in the body. The
    // answer 'ok' is discarded.
    await expect(StaffRequest.approve(passed, 15, 7, '1,2', 4, remark)).resolves.toBeUndefined();
    expect(request.mock.lastCall?.[0]).toBe(url);
    expect(lastOptions()).toMatchObject({ method: 'post', showLoading: true });
    expect(Object.entries(lastOptions().data as object)).toEqual(body);
  });

  // A decision that is neither true nor false must not be treated as falsy, since that would post
  // a refusal. The call rejects before reaching the client.
  it.each([[null], [undefined]])('with decision %s fails before anything is sent', async (passed) => {
    await expect(StaffRequest.approve(passed, 15, 7, '1', 4)).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
  });
});
