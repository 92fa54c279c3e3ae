/*
 * Checks each call of AssignmentRequest from both sides: the exact request that reaches the
 * service, and how the answer is turned into models. `serve` installs a catch-all handler that
 * records what arrives and replies with a fixed answer, so a test first calls `serve`, then awaits
 * the call, then reads the recorded list. Requests are compared as raw strings, which pins query
 * order, percent-encoding and JSON key order. The remaining tests feed well-formed and malformed
 * answers and look at the resulting records, or at the JsonParseError that must come without a
 * toast.
 */
import { http, HttpResponse } from 'msw';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { SpKeys } from '../../util/sp_util';
import { loadingModel } from '../../util/loading_utils';
import { toastModel } from '../../util/toast_utils';
import { JsonParseError } from '../../model/json_parse_error';
import { task, taskWith } from '../../model/assignment/task_fixture';
import { AssignmentRequest, type AssignmentType, type TaskAction, type TaskRecordBody } from './assignment_request';

withMswServer();

/**
 * One recorded call. `body` is the raw text and not a parsed object, so a changed key order or an
 * extra key makes a comparison fail.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
  /** Whether the loading indicator showed while the service had the call. */
  loading: boolean;
}

/** Every call the service receives, answered with `answer`. */
function serve(answer: unknown, status = 200): Sent[] {
  // The same array is returned to the test at once and filled later by the handler, so it has
  // content only after the call under test has been awaited.
  const sent: Sent[] = [];
  mswServer.use(
    http.all(serviceUrl('/assignment/*'), async ({ request }) => {
      // `search` keeps the query as it was encoded on the wire: a space sent as "%20" stays "%20"
      // and would differ from "+".
      const url = new URL(request.url);
      // `slice(3)` drops the three characters that stand before "/assignment/" in the path, so the
      // expected paths can start there. A service prefix of another length would shift every
      // recorded path. `loading` is read after the body has arrived but before the reply exists,
      // so the call is still in flight at that moment.
      sent.push({
        method: request.method,
        path: url.pathname.slice(3) + url.search,
        body: await request.text(),
        loading: loadingModel.visible,
      });
      // A null answer becomes a response with no body at all; `HttpResponse.json(null)` would send
      // the four characters "null" instead.
      return answer === null ? new HttpResponse(null, { status }) : HttpResponse.json(answer, { status });
    }),
  );
  return sent;
}

/**
 * The smallest page the model reader accepts. Other tests spread it and replace `count` or
 * `results`, so it must stay valid by itself.
 */
const emptyPage = { links: { next: null, previous: null }, count: 0, results: [] };

/**
 * A complete form body with each optional-looking part filled. The tests that need a gap override
 * single fields, for example `area: null` with `picSource: ''`, and those two must still appear in
 * the JSON as null and "".
 */
const raised: TaskRecordBody = {
  area: 12,
  cate: 2,
  cateName: '安全隐患',
  content: '临边防护栏缺失',
  duedate: '2026-07-10',
  isEscalation: false,
  isImportant: true,
  toUser: 4,
  toOrg: 3,
  fromUser: 1,
  fromUserPhone: '13800000001',
  picSource: '[{"url":"a.jpg"}]',
};

/**
 * Everything that `actionBody` may leave out is blank here: the remark, the pictures and the
 * assignee. Its JSON is therefore just `{"action":3,"task_id":31,"duedate":""}`, because an empty
 * `duedate` is still sent.
 */
const action: TaskAction = { action: 3, taskId: 31, comment: '', picSource: '', touserId: null, duedate: '' };

/**
 * A function and not a started promise, so the request goes out only after `serve` has installed
 * the answer.
 */
const firstPage = () => AssignmentRequest.getRecords({ type: 'my', cateId: 2, page: 1, search: '' });

/**
 * A GET is recorded with the body "", since reading the text of a request without a body gives an
 * empty string. `loading` is left out here because the tests add it for all rows together.
 */
const get = (path: string): Omit<Sent, 'loading'> => ({ method: 'GET', path, body: '' });
const post = (path: string, body: string): Omit<Sent, 'loading'> => ({ method: 'POST', path, body });

beforeEach(async () => {
  // The stored project '1' is where the `project_id=1` at the end of each expected path comes
  // from; AssignmentRequest itself never passes it.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  // The toast model is shared by the tests in this file, so an earlier message would break the
  // checks that no toast was shown.
  toastModel.clear();
});

describe('AssignmentRequest on the wire', () => {
  // Each row holds a title, the call, the answer and the expected request. The answer has to suit
  // the reader of that call: `emptyPage` for a page, `[]` for a list. For raise, edit and action
  // it may be `{}` or null, because those answers are not read.
  it.each<[string, () => Promise<unknown>, unknown, Omit<Sent, 'loading'>]>([
    [
      'the first page of the to-do list before any search',
      () => AssignmentRequest.getRecords({ type: 'todo', cateId: 2, page: 1, search: '' }),
      emptyPage,
      get('/assignment/wait/param/?page=1&page_size=10&search=&cate_id=2&project_id=1'),
    ],
    [
      'a later page of the user\'s tasks with a search',
      () => AssignmentRequest.getRecords({ type: 'my', cateId: 5, page: 3, search: 'A栋 防护' }),
      emptyPage,
      get('/assignment/record/param/?page=3&page_size=10&search=A%E6%A0%8B%20%E9%98%B2%E6%8A%A4&cate_id=5&project_id=1'),
    ],
    [
      'a page of every task of the site',
      () => AssignmentRequest.getRecords({ type: 'all', cateId: 2, page: 2, search: '' }),
      emptyPage,
      get('/assignment/recordall/param/?page=2&page_size=10&search=&cate_id=2&project_id=1'),
    ],
    [
      'a page of the organisation\'s tasks of another size',
      () => AssignmentRequest.getRecords({ type: 'org', cateId: 2, page: 1, search: '', pageSize: 20 }),
      emptyPage,
      get('/assignment/recordorg/param/?page=1&page_size=20&search=&cate_id=2&project_id=1'),
    ],
    [
      'the counters of one group',
      () => AssignmentRequest.getCateNumber('all'),
      [],
      post('/assignment/getcatenumber/?project_id=1', '{"type":"all"}'),
    ],
    ['the categories', () => AssignmentRequest.getCates(), [], post('/assignment/getcates/?project_id=1', '{}')],
    ['the area tree', () => AssignmentRequest.getArea(), [], post('/assignment/getarea/?project_id=1', '{}')],
    [
      'the executors of an organisation',
      () => AssignmentRequest.getCateUser(3),
      [],
      post('/assignment/getorguser/?project_id=1', '{"search_org_id":3}'),
    ],
    [
      'a new task with every key in order',
      () => AssignmentRequest.submitRecords(raised),
      {},
      post(
        '/assignment/record/param/?project_id=1',
        '{"area":12,"cate":2,"cate_name":"安全隐患","content":"临边防护栏缺失","duedate":"2026-07-10",' +
          '"is_escalation":false,"is_important":true,"to_user":4,"to_org":3,"from_user":1,' +
          '"formuser_phone":"13800000001","pic_source":"[{\\"url\\":\\"a.jpg\\"}]"}',
      ),
    ],
    [
      'a new task without an area or pictures',
      () => AssignmentRequest.submitRecords({ ...raised, area: null, picSource: '' }),
      null,
      post(
        '/assignment/record/param/?project_id=1',
        '{"area":null,"cate":2,"cate_name":"安全隐患","content":"临边防护栏缺失","duedate":"2026-07-10",' +
          '"is_escalation":false,"is_important":true,"to_user":4,"to_org":3,"from_user":1,' +
          '"formuser_phone":"13800000001","pic_source":""}',
      ),
    ],
    [
      'an edited task, its id in the path alone',
      () => AssignmentRequest.resubmitRecords(31, { ...raised, content: '改为B栋', isEscalation: true }),
      {},
      {
        method: 'PUT',
        path: '/assignment/record/param/31/?project_id=1',
        body:
          '{"area":12,"cate":2,"cate_name":"安全隐患","content":"改为B栋","duedate":"2026-07-10",' +
          '"is_escalation":true,"is_important":true,"to_user":4,"to_org":3,"from_user":1,' +
          '"formuser_phone":"13800000001","pic_source":"[{\\"url\\":\\"a.jpg\\"}]"}',
      },
    ],
    [
      'an action without remark, pictures, assignee or day',
      () => AssignmentRequest.handle(action),
      null,
      post('/assignment/handle/?project_id=1', '{"action":3,"task_id":31,"duedate":""}'),
    ],
    [
      'an action with everything given',
      () =>
        AssignmentRequest.handle({
          action: 2,
          taskId: 31,
          comment: '转交陈静',
          picSource: '[{"url":"b.jpg"}]',
          touserId: 4,
          duedate: '2026-07-12',
        }),
      {},
      post(
        '/assignment/handle/?project_id=1',
        '{"action":2,"task_id":31,"comment":"转交陈静","pic_source":"[{\\"url\\":\\"b.jpg\\"}]",' +
          '"touser_id":4,"duedate":"2026-07-12"}',
      ),
    ],
    [
      'an action handing over with a blank-looking remark kept',
      () => AssignmentRequest.handle({ ...action, comment: ' ', touserId: 0, duedate: '2026-07-12' }),
      {},
      post(
        '/assignment/handle/?project_id=1',
        '{"action":3,"task_id":31,"comment":" ","touser_id":0,"duedate":"2026-07-12"}',
      ),
    ],
  ])('sends %s exactly, under the loading indicator', async (_case, call, answer, expected) => {
    const sent = serve(answer);
    await call();
    // Comparing with a one-element array also proves that the call sent exactly one request, with
    // no retry or extra look-up.
    expect(sent).toEqual([{ ...expected, loading: true }]);
    expect(loadingModel.visible).toBe(false);
  });

  it.each<[AssignmentType, string]>([
    ['todo', '/assignment/wait/param/31/'],
    ['my', '/assignment/record/param/31/'],
    ['all', '/assignment/recordall/param/31/'],
    ['org', '/assignment/recordorg/param/31/'],
  ])('asks for a task opened from the %s list at %s', async (type, path) => {
    const sent = serve(task);
    const detail = await AssignmentRequest.getDetail(31, type);
    expect(sent).toEqual([{ ...get(`${path}?project_id=1`), loading: true }]);
    expect(detail.picSource).toBe(task.pic_source);
  });
});

describe('AssignmentRequest answers', () => {
  it('reads a page with its total, a row without pictures holding none', async () => {
    // The second row has the picture text "", which the list model turns into null. The detail
    // model keeps "" for the same input, as the next test shows, so the two readers must not be
    // merged without care.
    serve({ ...emptyPage, count: 11, results: [task, taskWith({ id: 32, pic_source: '' })] });
    const page = await AssignmentRequest.getRecords({ type: 'todo', cateId: 2, page: 1, search: '' });
    // `count` is the service's total and not the number of rows: 11 is kept although only two rows
    // came.
    expect([page.count, page.results.map((row) => [row.id, row.picSource])]).toEqual([
      11,
      [
        [31, task.pic_source],
        [32, null],
      ],
    ]);
  });

  it('keeps a detail\'s empty picture text', async () => {
    serve(taskWith({ pic_source: '' }));
    expect((await AssignmentRequest.getDetail(31, 'my')).picSource).toBe('');
  });

  it('reads the counters, categories, areas and executors in the answer\'s order', async () => {
    // Each further `serve` call puts its handler in front of the earlier ones, so the latest
    // answer wins. The ids come in the order 2, 5 and later 5, 2, which would expose any sorting
    // by the client.
    serve([{ value: 3, id: 2, name: '安全隐患' }, { value: 1, id: 5, name: '文明施工' }]);
    expect((await AssignmentRequest.getCateNumber('todo')).map((c) => [c.id, c.value])).toEqual([[2, 3], [5, 1]]);
    serve([{ id: 5, name: '文明施工' }, { id: 2, name: '安全隐患' }]);
    expect((await AssignmentRequest.getCates()).map((c) => c.id)).toEqual([5, 2]);
    serve([{ id: 7, name: 'A栋', level: 2, father: 1 }]);
    expect((await AssignmentRequest.getArea()).map((a) => a.father)).toEqual([1]);
    serve([{ id: 4, name: '陈静', phone: '13800000004', org: '华东安装' }]);
    expect((await AssignmentRequest.getCateUser(3)).map((u) => u.name)).toEqual(['陈静']);
  });

  // Each answer here is valid JSON with status 200 whose shape is wrong. A key set to undefined is
  // dropped by JSON serialisation, so `available_actions: undefined` reaches the client as a
  // missing key.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a detail whose to_user is null', () => AssignmentRequest.getDetail(31, 'todo'), taskWith({ to_user: null })],
    ['a detail answered with a list', () => AssignmentRequest.getDetail(31, 'todo'), [task]],
    [
      'a page with one row missing available_actions',
      firstPage,
      { ...emptyPage, results: [task, taskWith({ available_actions: undefined })] },
    ],
    ['a page without results', firstPage, { links: {}, count: 0 }],
    ['counters answered with an object', () => AssignmentRequest.getCateNumber('my'), { value: 1 }],
    ['areas whose father is text', () => AssignmentRequest.getArea(), [{ id: 7, level: 2, father: '1' }]],
    ['executors answered with a text', () => AssignmentRequest.getCateUser(3), 'none'],
  ])('fails without a toast on %s', async (_case, call, answer) => {
    serve(answer);
    await expect(call()).rejects.toBeInstanceOf(JsonParseError);
    // The request itself succeeded and only the reading of the answer failed, so the rejection is
    // the sole sign of the error; a caller has to handle it to tell the user anything.
    expect(toastModel.message).toBeNull();
  });

  it('completes a raise, an edit and an action whatever the service answers', async () => {
    // A bare JSON string fits none of the models, so these calls resolve only because they ignore
    // the answer. One handler serves all three.
    serve('ok');
    await expect(AssignmentRequest.submitRecords(raised)).resolves.toBeUndefined();
    await expect(AssignmentRequest.resubmitRecords(31, raised)).resolves.toBeUndefined();
    await expect(AssignmentRequest.handle(action)).resolves.toBeUndefined();
  });
});
