/*
 * Exercises WorkflowRequest against a mock service and compares literal requests and parsed
 * answers. `serve` installs a handler and returns the array that handler fills, so a case serves
 * an answer, awaits a call and then looks at the array or the result. The first suite fixes
 * method, path, query and body as exact text, which makes key order and percent encoding part of
 * the contract. The second suite follows the answers into models, ids or rejections.
 */
import { http, HttpResponse } from 'msw';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { SpKeys } from '../../util/sp_util';
import { JsonParseError } from '../../model/json_parse_error';
import { HttpRequest } from '../http_request/http_request';
import { application } from '../../model/workflow/application_fixture';
import { WorkflowRequest } from './workflow_request';

withMswServer();

/**
 * One request reduced to comparable text: `path` includes the query string but no origin, and
 * `body` is the raw payload, "" for a request that carries none.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}

/** Every call the service receives, answered with `answer`. */
function serve(answer: unknown, status = 200): Sent[] {
  // Returned while still empty and filled as requests arrive, so it may be read only after the
  // call under test has been awaited.
  const sent: Sent[] = [];
  // A handler added later takes precedence over earlier ones, which lets one case call `serve`
  // twice and get the second answer the second time.
  mswServer.use(
    http.all(serviceUrl('/workflow2/*'), async ({ request }) => {
      const url = new URL(request.url);
      // The first three characters of the pathname are cut off so that expected paths start at
      // "/workflow2"; a service prefix of another length would break each comparison. Reading the
      // body as text rather than parsed JSON keeps the member order visible.
      sent.push({ method: request.method, path: url.pathname.slice(3) + url.search, body: await request.text() });
      // A null answer becomes a response with no body at all, whereas passing null to
      // `HttpResponse.json` would send the four characters `null`.
      return answer === null ? new HttpResponse(null, { status }) : HttpResponse.json(answer, { status });
    }),
  );
  return sent;
}

const emptyPage = { links: { next: null, previous: null }, count: 0, results: [] };
/**
 * Already JSON text, not an object. `flowSub` puts it into the body as a string, so it is encoded
 * a second time, and the expected body repeats that with another `JSON.stringify`.
 */
const chain = JSON.stringify({ id: 7, step: [{ id: 21, deadline: 2, user: [4] }] });
const files = '[{"url":"a.jpg"}]';

// WorkflowRequest passes no project id itself; the `project_id=1` at the end of the expected
// queries goes with the project stored here, so changing this value means changing those paths.
beforeEach(async () => {
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

// Without this the spy on `HttpRequest.request` would keep its calls from one table row to the
// next, and the check for exactly one `true` would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WorkflowRequest on the wire', () => {
  // Each row holds a title, the call, the service's answer and the request expected. The call is
  // wrapped in a function so that nothing is sent before `serve` is ready, and the answer must
  // suit the model because a parse error would reject the call. The first row asks for 20 rows yet
  // expects `page_size=10`, since the page size argument is ignored; the second shows a space
  // travelling as `%20`, not as a plus sign.
  it.each<[string, () => Promise<unknown>, unknown, Sent]>([
    [
      'the first page of applications before any search',
      () => WorkflowRequest.recordList(1, 20, { search: '', status: '1' }),
      emptyPage,
      { method: 'GET', path: '/workflow2/record/param/?page=1&page_size=10&search=&status=1&project_id=1', body: '' },
    ],
    [
      'a later page of waiting items with a search',
      () => WorkflowRequest.waitList(3, 10, { search: '动火 3号', status: '1' }),
      emptyPage,
      {
        method: 'GET',
        path: '/workflow2/record/wait/param/?page=3&page_size=10&search=%E5%8A%A8%E7%81%AB%203%E5%8F%B7&status=1&project_id=1',
        body: '',
      },
    ],
    [
      'an application',
      () => WorkflowRequest.recordDetail(12),
      application,
      { method: 'GET', path: '/workflow2/record/param/12/?project_id=1', body: '' },
    ],
    [
      'a waiting item',
      () => WorkflowRequest.waitDetail(31),
      { id: 31, dead_day: '2026-07-03', info: application },
      { method: 'GET', path: '/workflow2/record/wait/param/31/?project_id=1', body: '' },
    ],
    [
      'a new application',
      () => WorkflowRequest.recordAdd('钢结构焊接', 2, files, '3号楼动火'),
      { id: 12 },
      {
        method: 'POST',
        path: '/workflow2/record/param/?project_id=1',
        body: `{"remarks":"3号楼动火","desc":"钢结构焊接","form_data":${JSON.stringify(files)},"work_flow_id":2}`,
      },
    ],
    [
      'a changed application without attachments',
      () => WorkflowRequest.recordEdit(12, '', 3, '', '夜间浇筑'),
      { id: 12 },
      {
        method: 'PUT',
        path: '/workflow2/record/param/12/?project_id=1',
        body: '{"remarks":"夜间浇筑","desc":"","form_data":"","work_flow_id":3}',
      },
    ],
    [
      'a deletion',
      () => WorkflowRequest.recordDelete(12),
      null,
      { method: 'DELETE', path: '/workflow2/record/param/12/?project_id=1', body: '' },
    ],
    ['the types', () => WorkflowRequest.flowInfo(), [], { method: 'GET', path: '/workflow2/flow/info/?project_id=1', body: '' }],
    [
      'a chain',
      () => WorkflowRequest.flowDetail(2),
      { id: 2, desc: '', approval: { updated_time: '2026-06-01', step: [], cc: [], sponsor: [] } },
      { method: 'GET', path: '/workflow2/flow/detail/?work_flow_id=2&project_id=1', body: '' },
    ],
    [
      'a submission with its chain text as a string',
      () => WorkflowRequest.flowSub(12, chain),
      {},
      { method: 'POST', path: '/workflow2/flow/sub/?project_id=1', body: `{"id":12,"change":${JSON.stringify(chain)}}` },
    ],
    [
      'a submission without a chain',
      () => WorkflowRequest.flowSub(12, ''),
      null,
      { method: 'POST', path: '/workflow2/flow/sub/?project_id=1', body: '{"id":12,"change":""}' },
    ],
    [
      'a recall',
      () => WorkflowRequest.flowReacll(12),
      null,
      { method: 'POST', path: '/workflow2/flow/recall/?project_id=1', body: '{"id":12}' },
    ],
    [
      'a rejection',
      () => WorkflowRequest.flowAudit(12, 31, 5, '资料不全', files),
      '',
      {
        method: 'POST',
        path: '/workflow2/flow/audit/?project_id=1',
        body: `{"id":12,"now_id":31,"operation":5,"remarks":"资料不全","source":${JSON.stringify(files)}}`,
      },
    ],
    [
      'a counter load',
      () => WorkflowRequest.appCount(),
      { wait_count: 1 },
      { method: 'GET', path: '/workflow2/app/count/?project_id=1', body: '' },
    ],
  ])('sends %s exactly, under the loading indicator', async (_case, call, answer, expected) => {
    const sent = serve(answer);
    // The spy has no replacement implementation, so calls still go through to the mock service.
    const request = vi.spyOn(HttpRequest, 'request');
    await call();
    // Comparing the whole array also proves that the call sent one request and no more.
    expect(sent).toEqual([expected]);
    expect(request.mock.calls.map(([, options]) => options?.showLoading)).toEqual([true]);
  });
});

describe('WorkflowRequest answers', () => {
  it('reads a page of applications with its total', async () => {
    const row = { id: 12, updated_time: '2026-07-02T08:00:00Z', now_approval: [], remarks: '3号楼动火' };
    // The total of 11 differs from the single row on purpose: `count` has to come from the answer,
    // not from the length of `results`.
    serve({ ...emptyPage, count: 11, results: [row] });
    const model = await WorkflowRequest.recordList(2, 10, { search: '', status: '2' });
    expect([model.count, model.results.map((result) => result.remarks)]).toEqual([11, ['3号楼动火']]);
  });

  it('reads the types in order; an empty array is no types', async () => {
    // Id 5 stands before id 1, so sorting the types by id would be noticed.
    serve([{ id: 5, name: '设备租赁申请', desc: '', can_add: false }, { id: 1, name: '材料进场申请', can_add: true }]);
    expect((await WorkflowRequest.flowInfo()).map((type) => [type.id, type.canAdd])).toEqual([[5, false], [1, true]]);
    serve([]);
    expect(await WorkflowRequest.flowInfo()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an application whose other members do not fit', { ...application, created_time: null, record: 'x' }],
    ['the id alone', { id: 12.0 }],
  ])('takes the stored id from %s', async (_case, answer) => {
    // One handler serves both calls, because it matches any method and any path below
    // "/workflow2/".
    serve(answer);
    await expect(WorkflowRequest.recordAdd('', 1, '', '标题')).resolves.toBe(12);
    await expect(WorkflowRequest.recordEdit(12, '', 1, '', '标题')).resolves.toBe(12);
  });

  // A missing or null id is no failure: the promise resolves with null, and the caller knows the
  // change went through but not under which id.
  it.each<[string, unknown]>([
    ['no id', { remarks: '标题' }],
    ['a null id', { id: null }],
  ])('names no stored application when answered with %s', async (_case, answer) => {
    serve(answer);
    await expect(WorkflowRequest.recordAdd('', 1, '', '标题')).resolves.toBeNull();
    await expect(WorkflowRequest.recordEdit(12, '', 1, '', '标题')).resolves.toBeNull();
  });

  // An id that is present but not a whole number, or an answer that is not an object, rejects
  // instead of giving null. `recordEdit` reads its answer through the same `storedId`.
  it.each<[string, unknown]>([
    ['a text id', { id: '12' }],
    ['a fractional id', { id: 12.5 }],
    ['a list', [{ id: 12 }]],
  ])('fails a stored application answered with %s', async (_case, answer) => {
    serve(answer);
    await expect(WorkflowRequest.recordAdd('', 1, '', '标题')).rejects.toBeInstanceOf(JsonParseError);
  });

  // The full models are strict where `storedId` is lenient: an application with a null
  // `created_time` rejects here, though `recordAdd` above still takes its id.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an application without created_time', () => WorkflowRequest.recordDetail(12), { ...application, created_time: null }],
    ['a list row without updated_time', () => WorkflowRequest.recordList(1, 10, { search: '', status: '1' }), { ...emptyPage, results: [{ now_approval: [] }] }],
    ['a waiting item without dead_day', () => WorkflowRequest.waitDetail(31), { id: 31, info: application }],
    ['types as an object', () => WorkflowRequest.flowInfo(), { id: 1 }],
    ['a chain without approval', () => WorkflowRequest.flowDetail(2), { id: 2 }],
  ])('fails on %s', async (_case, call, answer) => {
    serve(answer);
    await expect(call()).rejects.toBeInstanceOf(JsonParseError);
  });

  it('passes a failed call on', async () => {
    serve({ detail: '无权操作' }, 403);
    await expect(WorkflowRequest.flowReacll(12)).rejects.toThrow();
  });
});
