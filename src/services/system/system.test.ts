/*
 * Checks the shared /system/ look-ups with HttpRequest.request mocked, in three steps: what is
 * sent, how good answers are read, and how bad ones fail. A test queues a reply through answer,
 * makes the call, and then examines the options through lastCall, the returned model or the error.
 * Since the REST client is out of play, what it adds to a request does not show here.
 */
import { HttpRequest, type RequestOptions } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { SystemRequest } from './system';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

/**
 * Serves one call only, so a test that makes several calls queues a reply before each of them.
 */
function answer(value: unknown): void {
  request.mockResolvedValueOnce(value);
}

function lastCall(): { url: string; options: RequestOptions } {
  // The fallbacks satisfy the type checker; when no call was made they give an empty url and
  // options, which then fail the comparison.
  const [url, options] = request.mock.lastCall ?? [];
  return { url: url ?? '', options: options ?? {} };
}

/**
 * Builds a fresh, complete answer for each use, with one module node and one child under "safety".
 * Overrides replace top-level keys only, so a given permission_data replaces the whole tree.
 */
const orgType = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  name: '施工单位',
  desc: null,
  permission: [3, 4],
  permission_data: {
    safety: [
      {
        id: 9,
        module_en: 'safety',
        name: '安全',
        name_en: 'Safety',
        children: [{ id: 10, name: '进场', name_en: 'Entry', url: '/safety/factory', action: 1 }],
        url: '',
        action: null,
      },
    ],
  },
  ...overrides,
});

beforeEach(() => {
  // Removes queued replies as well as recorded calls; the toHaveBeenCalledTimes(1) check relies on
  // starting from zero.
  request.mockReset();
});

describe('SystemRequest sends', () => {
  // Each row holds the name, the call, a reply of the shape the call can read, and the expected
  // url and options. The reply is [] for lists, {} for single models and null for changePhone,
  // which reads nothing. Only getSystemCount goes without the loading indicator.
  it.each([
    ['orgTypeInfo', () => SystemRequest.orgTypeInfo(7), [], '/system/org/type/info/', { params: { project_id: 7 }, showLoading: true }],
    [
      'userPhoneSearch',
      () => SystemRequest.userPhoneSearch('13800000000', 7),
      {},
      '/system/user/phone/search/',
      { method: 'post', data: { phone: '13800000000', project_id: 7 }, showLoading: true },
    ],
    ['getUrl', () => SystemRequest.getUrl(), {}, '/system/url/', { showLoading: true }],
    [
      'getWorkTypeInfo',
      () => SystemRequest.getWorkTypeInfo(3, 7),
      [],
      '/system/work/type/info/',
      { params: { org_id: 3, project_id: 7 }, showLoading: true },
    ],
    ['getRoleInfo', () => SystemRequest.getRoleInfo(null), [], '/system/role/info/', { params: { org_type_id: null }, showLoading: true }],
    ['getTurnstileInfo', () => SystemRequest.getTurnstileInfo(), [], '/system/turnstile/info/', { showLoading: true }],
    ['getSystemCount', () => SystemRequest.getSystemCount(), {}, '/system/count/', { showLoading: false }],
    [
      'changePhone',
      () => SystemRequest.changePhone('1234', '13900000000'),
      null,
      '/system/user/phone/change/',
      { method: 'post', data: { phone: '13900000000', code: '1234' }, showLoading: true },
    ],
  ])('%s', async (_, call, reply, url, options) => {
    answer(reply);
    await call();
    expect(request).toHaveBeenCalledTimes(1);
    expect(lastCall()).toEqual({ url, options });
  });

  // toEqual above passes for keys in any order, so the order is checked here on the key lists.
  // changePhone takes the code first, yet phone has to lead in the body.
  it('keeps the order of query parameters and body keys', async () => {
    answer([]);
    await SystemRequest.getWorkTypeInfo(3, 7);
    expect(Object.keys(lastCall().options.params as object)).toEqual(['org_id', 'project_id']);
    answer(null);
    await SystemRequest.changePhone('1234', '139');
    expect(Object.keys(lastCall().options.data as object)).toEqual(['phone', 'code']);
  });
});

describe('SystemRequest reads', () => {
  it('an organisation type with its permission tree, and writes it back in key order', async () => {
    answer([orgType()]);
    const [model] = await SystemRequest.orgTypeInfo(7);
    // The tree is read into a Map keyed by module, so it is reached with get and not as a
    // property; writing it back has to restore the plain object.
    expect(model.permissionData.get('safety')?.[0].children[0].url).toBe('/safety/factory');
    expect(model.toJson()).toEqual(orgType());
    expect(Object.keys(model.toJson())).toEqual(['id', 'name', 'desc', 'permission', 'permission_data']);
  });

  // An empty object is a valid tree, unlike a missing permission_data, which fails further down.
  it('an empty "permission_data" as an empty map', async () => {
    answer([orgType({ permission_data: {} })]);
    const [model] = await SystemRequest.orgTypeInfo(7);
    expect(model.permissionData.size).toBe(0);
  });

  it('counters: a missing one stays empty, not 0', async () => {
    // Only one of four counters is sent: it reads 2 and the others null, so a caller can tell "not
    // sent" from a real 0.
    answer({ org_wait_count: 2 });
    const count = await SystemRequest.getSystemCount();
    expect([count.orgWaitCount, count.orgRecordCount, count.staffWaitCount, count.staffRecordCount]).toEqual([
      2,
      null,
      null,
      null,
    ]);
  });

  // An empty object is not an error here; callers recognise an unused number by the null id.
  it('an empty phone search answer as nobody holding the number', async () => {
    answer({});
    expect((await SystemRequest.userPhoneSearch('139', 7)).id).toBeNull();
  });

  it('a work type certificate text as it came', async () => {
    answer([{ id: 1, name: '电工', desc: '', certificate: '电工证{|}高处作业证' }]);
    const [workType] = await SystemRequest.getWorkTypeInfo(3, 7);
    // The model keeps the text joined; splitting it at {|} is left to the user of the model and
    // gives two certificates here.
    expect(workType.certificate?.split('{|}')).toEqual(['电工证', '高处作业证']);
  });

  // Replies are queued one at a time, just before the call that uses them. toMatchObject checks
  // only the named fields, among them the renamed ones: name_en to nameEn and pc_url to pcUrl.
  it('turnstiles, roles and the url', async () => {
    answer([{ id: 1, name: '东门' }]);
    expect(await SystemRequest.getTurnstileInfo()).toMatchObject([{ id: 1, name: '东门' }]);
    answer([{ id: 2, name: '管理员', name_en: 'Admin', desc: null, desc_en: null }]);
    expect(await SystemRequest.getRoleInfo(1)).toMatchObject([{ id: 2, nameEn: 'Admin' }]);
    answer({ url: 'https://reg.example.com', pc_url: 'https://pc.example.com' });
    expect(await SystemRequest.getUrl()).toMatchObject({ url: 'https://reg.example.com', pcUrl: 'https://pc.example.com' });
  });

  it('changePhone succeeds whatever the body', async () => {
    answer('anything');
    await expect(SystemRequest.changePhone('1', '2')).resolves.toBeUndefined();
  });
});

describe('SystemRequest fails without a toast of its own', () => {
  // Covers required keys that are missing, the wrong outer shape and values of the wrong type.
  // Numbers are strict: neither '2' nor 2.5 passes as a counter, and no value is rounded or
  // converted.
  it.each([
    ['an organisation type without "permission_data"', () => SystemRequest.orgTypeInfo(7), [orgType({ permission_data: undefined })]],
    ['an organisation type without "permission"', () => SystemRequest.orgTypeInfo(7), [orgType({ permission: undefined })]],
    ['a node without "children"', () => SystemRequest.orgTypeInfo(7), [orgType({ permission_data: { m: [{ id: 1 }] } })]],
    ['a list operation answered with an object', () => SystemRequest.getTurnstileInfo(), {}],
    ['an object operation answered with a list', () => SystemRequest.getUrl(), []],
    ['a counter sent as a digit string', () => SystemRequest.getSystemCount(), { org_wait_count: '2' }],
    ['a counter sent as a real number', () => SystemRequest.getSystemCount(), { org_wait_count: 2.5 }],
    ['counts answered with a list', () => SystemRequest.getSystemCount(), []],
    ['an id sent as a digit string', () => SystemRequest.getRoleInfo(1), [{ id: '2' }]],
    ['a name sent as a number', () => SystemRequest.getTurnstileInfo(), [{ id: 1, name: 5 }]],
  ])('%s', async (_, call, reply) => {
    // Turning the reply into JSON and back drops keys set to undefined, so the "without" rows
    // really lack them.
    answer(JSON.parse(JSON.stringify(reply)) as unknown);
    await expect(call()).rejects.toThrow(JsonParseError);
  });

  it('passes the REST client failure on unchanged', async () => {
    const failure = new Error('503');
    request.mockRejectedValueOnce(failure);
    // toBe demands the same error object, so wrapping or replacing the client's error would fail
    // here.
    await expect(SystemRequest.getUrl()).rejects.toBe(failure);
  });
});
