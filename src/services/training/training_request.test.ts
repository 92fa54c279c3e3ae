/*
 * Runs the training calls against a mock HTTP service and checks what leaves on the wire, what an
 * answer is read into and which answers are refused. `serve` installs a catch-all handler and
 * hands back a list that fills as requests arrive, so a test sets the answer, makes the call and
 * then inspects the list. The expected queries end in `project_id=1`, which `TrainingRequest` does
 * not pass itself; it matches the project stored in the preferences before each test. Toast, log
 * and loading indicator are shared state, read after the call to see what it left behind.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { SpKeys } from '../../util/sp_util';
import { loadingModel } from '../../util/loading_utils';
import { toastModel } from '../../util/toast_utils';
import { LogUtil } from '../../util/log_util';
import { JsonParseError } from '../../model/json_parse_error';
import { Result } from '../../model/training/training_list_model';
import {
  counters,
  entryTraining,
  markedPaper,
  paper,
  takenRecord,
  trainingPage,
  trainingRow,
  verdict,
} from '../../model/training/training_fixture';
import { TrainingRequest, trainingIdOf, type TrainingListType } from './training_request';

withMswServer();

interface Sent {
  method: string;
  path: string;
  body: string;
  /** Whether the loading indicator showed while the service had the call. */
  loading: boolean;
}

/** Every call the service receives, answered with `answer`. */
function serve(answer: JsonBodyType, status = 200): Sent[] {
  // The list is returned while still empty and the handler pushes into this same array later, so
  // read it after the call has been awaited.
  const sent: Sent[] = [];
  // Handlers added later win over earlier ones, so a test may call `serve` several times and the
  // latest answer applies.
  mswServer.use(
    http.all(serviceUrl('/training/*'), async ({ request }) => {
      const url = new URL(request.url);
      // `slice(3)` drops the three-character version prefix, so "/v1/training/app/count/" is
      // recorded as "/training/app/count/". Decoding lets the table spell a search as "消防 安全"; a
      // "+" would stay a "+", so the space has to travel percent-encoded. The indicator is sampled
      // here, before the answer goes out, while the caller is still waiting.
      sent.push({
        method: request.method,
        path: decodeURIComponent(url.pathname.slice(3) + url.search),
        body: await request.text(),
        loading: loadingModel.visible,
      });
      return HttpResponse.json(answer, { status });
    }),
  );
  return sent;
}

/**
 * A GET is expected to carry no body and to reach the service with the indicator showing.
 */
const get = (path: string): Sent => ({ method: 'GET', path, body: '', loading: true });

beforeEach(async () => {
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  // Tests below expect no toast and an empty log, so leftovers of an earlier test would fail them.
  toastModel.clear();
  LogUtil.clear();
});

describe('TrainingRequest on the wire', () => {
  // Query and body are compared as plain text, so parameter order and JSON key order count. In the
  // answer case `content` is itself JSON text inside a JSON body, which is why its quotes arrive
  // escaped.
  it.each<[string, () => Promise<unknown>, JsonBodyType, Sent]>([
    ['the entry trainings', () => TrainingRequest.entrySearchAll(), [entryTraining], get('/training/entry/search/all/?project_id=1')],
    [
      'an answer record',
      () => TrainingRequest.searchRecord(101),
      takenRecord,
      get('/training/search/record/paper/?record_id=101&project_id=1'),
    ],
    [
      'a paper',
      () => TrainingRequest.getPapers(9, 2),
      paper,
      get('/training/papers/watch/?training_id=9&training_type=2&project_id=1'),
    ],
    [
      'the materials',
      () => TrainingRequest.getMaterials(7, 1),
      ['[]'],
      get('/training/materials/watch/?training_id=7&training_type=1&project_id=1'),
    ],
    [
      'the first pending page before any search',
      () => TrainingRequest.getList(1, '', 'mytraining'),
      trainingPage(),
      get('/training/my/training/param/?page=1&page_size=10&search=&project_id=1'),
    ],
    [
      'a later page of finished records with a search',
      () => TrainingRequest.getList(2, '消防 安全', 'myrecord'),
      trainingPage(),
      get('/training/myrecord/param/?page=2&page_size=10&search=消防 安全&project_id=1'),
    ],
    ['the counters', () => TrainingRequest.appCount(), counters, get('/training/app/count/?project_id=1')],
    [
      'an answer, its training both in the query and in the body',
      () => TrainingRequest.answer(101, 9, 2, '[{"sub_id":21,"id":31}]'),
      verdict,
      {
        method: 'POST',
        path: '/training/answer/?training_id=9&training_type=2&project_id=1',
        body: '{"record_id":101,"training_id":9,"training_type":2,"content":"[{\\"sub_id\\":21,\\"id\\":31}]"}',
        loading: true,
      },
    ],
  ])('sends %s exactly, under the loading indicator', async (_case, call, answer, expected) => {
    const sent = serve(answer);
    await call();
    // Comparing with a one-element list also fails when the call is sent twice or not at all.
    expect(sent).toEqual([expected]);
    expect(loadingModel.visible).toBe(false);
  });

  // Only "myrecord" picks the records path; a value outside the union falls through to the pending
  // list, and the cast below lets such a value in.
  it.each<[string, string]>([
    ['myrecord', '/training/myrecord/param/'],
    ['mytraining', '/training/my/training/param/'],
    ['anything else', '/training/my/training/param/'],
  ])('asks for the %s list at %s', async (type, path) => {
    const sent = serve(trainingPage());
    await TrainingRequest.getList(1, '', type as TrainingListType);
    // Cuts the query off at "?", as paging and search are covered by the table above.
    expect(sent.map((s) => s.path.split('?')[0])).toEqual([path]);
  });

  it('hides the loading indicator after a failed call too', async () => {
    serve({ detail: '服务异常' }, 500);
    // The kind of error is left open here; what is pinned is that the call rejects, the indicator
    // goes away and the user sees the toast.
    await expect(TrainingRequest.appCount()).rejects.toBeDefined();
    expect(loadingModel.visible).toBe(false);
    expect(toastModel.message).toBe('服务器开了小差，请稍后再试...');
  });
});

describe('TrainingRequest answers', () => {
  it('reads each answer into its record', async () => {
    serve([entryTraining]);
    expect((await TrainingRequest.entrySearchAll()).map((e) => [e.id, e.name])).toEqual([[3, '新员工入场安全培训']]);
    // Choices may come as text or as number: ["31", 42] is read as [31, 42].
    serve({ ...takenRecord, answer_list: ['31', 42] });
    expect((await TrainingRequest.searchRecord(101)).answerList).toEqual([31, 42]);
    // A null `end_day` must survive reading and writing back, not vanish or turn into a default.
    serve({ code: 1, score: 40, end_day: null });
    expect((await TrainingRequest.answer(101, 9, 2, '[]')).toJson()).toEqual({ code: 1, score: 40, end_day: null });
    // The materials stay JSON texts; the inner list of files is not parsed by this call.
    serve(['[{"name":"须知.pdf"}]', '[]']);
    expect(await TrainingRequest.getMaterials(9, 2)).toEqual(['[{"name":"须知.pdf"}]', '[]']);
    serve(trainingPage());
    expect((await TrainingRequest.getList(1, '', 'mytraining')).results.map((r) => r.trainingName)).toEqual([
      '高处作业安全专项培训',
    ]);
    serve(counters);
    expect((await TrainingRequest.appCount()).myTrainingWaitCount).toBe(3);
  });

  // These answers arrive with status 200 and fail only when they are read, after the request has
  // succeeded, hence an error without a toast. In the page case `undefined` is dropped when the
  // body is serialized, so the second row lacks "created" altogether, and that one row fails the
  // whole page.
  it.each<[string, () => Promise<unknown>, JsonBodyType]>([
    ['entry trainings answered with an object', () => TrainingRequest.entrySearchAll(), entryTraining],
    ['a record whose choice is no number', () => TrainingRequest.searchRecord(101), { ...takenRecord, answer_list: ['x'] }],
    ['a verdict answered with a text', () => TrainingRequest.answer(101, 9, 2, '[]'), 'ok'],
    ['a verdict with a text score', () => TrainingRequest.answer(101, 9, 2, '[]'), { ...verdict, score: '80' }],
    ['a paper without questions', () => TrainingRequest.getPapers(9, 2), { clearance: 60 }],
    ['materials holding objects', () => TrainingRequest.getMaterials(9, 2), [{ name: '须知.pdf' }]],
    [
      'a page with a row without its creator',
      () => TrainingRequest.getList(1, '', 'myrecord'),
      trainingPage([trainingRow, { ...trainingRow, created: undefined }]),
    ],
    ['counters answered with a list', () => TrainingRequest.appCount(), [counters]],
  ])('fails without a toast on %s', async (_case, call, answer) => {
    serve(answer);
    await expect(call()).rejects.toBeInstanceOf(JsonParseError);
    expect(toastModel.message).toBeNull();
    expect(loadingModel.visible).toBe(false);
  });
});

describe('a paper that marks its right options', () => {
  it('keeps no mark in its record and leaves nothing of it in the debug log', async () => {
    serve(markedPaper);
    const read = await TrainingRequest.getPapers(9, 2);
    // Comparing the serialized texts catches an extra key as well as a changed key order.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(paper));
    expect(LogUtil.snapshot()).toEqual([]);
  });

  it('leaves nothing of it in the debug log when it does not fit its record', async () => {
    // The clearance sent as the text "60" makes the reading fail while the marks are still in the
    // answer.
    serve({ ...markedPaper, clearance: '60' });
    // Turns the rejection into a value that can be logged and examined. Had the call succeeded,
    // `failure` would be the paper and the type check below would fail.
    const failure: unknown = await TrainingRequest.getPapers(9, 2).catch((error: unknown) => error);
    // Screens write a failure they handle to the log.
    LogUtil.debug(failure);
    expect(failure).toBeInstanceOf(JsonParseError);
    // The failure itself was just logged, so the log need not be empty; what may not appear in any
    // entry is "status" or the option text 安全帽.
    expect(LogUtil.snapshot().map((e) => e.message).join('\n')).not.toMatch(/status|安全帽/);
  });
});

describe('trainingIdOf', () => {
  // Builds the row through `Result.fromJson`, so the ids pass through the same reading as those of
  // a listed page.
  const row = (changes: Record<string, unknown>) => Result.fromJson({ ...trainingRow, ...changes });

  // Both ids are present and differ, so the result tells which field was used: type 1 gives 7 from
  // `training_id`, while 2, 3 and null give 9 from `start_training_id`.
  it.each<[string, Record<string, unknown>, number]>([
    ['an entry training by its training id', { training_type: 1, training_id: 7, start_training_id: 9 }, 7],
    ['an entry training whose id came as text', { training_type: 1, training_id: '7', start_training_id: 9 }, 7],
    ['a scheduled training by its start id', { training_type: 2, training_id: 7, start_training_id: 9 }, 9],
    ['a training of another kind by its start id', { training_type: 3, training_id: 7, start_training_id: 9 }, 9],
    ['a training of no kind by its start id', { training_type: null, training_id: 7, start_training_id: 9 }, 9],
  ])('names %s', (_case, changes, id) => {
    expect(trainingIdOf(row(changes))).toBe(id);
  });

  // The id that belongs to the row's type is required; there is no falling back to the other one.
  it.each<[string, Record<string, unknown>]>([
    ['an entry training without a training id', { training_type: 1, training_id: null }],
    ['an entry training whose id is no number', { training_type: 1, training_id: '七' }],
    ['a scheduled training without a start id', { training_type: 2, start_training_id: null }],
  ])('fails on %s', (_case, changes) => {
    expect(() => trainingIdOf(row(changes))).toThrow(JsonParseError);
  });
});
