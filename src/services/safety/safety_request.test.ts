/*
 * Checks `SafetyRequest` at the level of HTTP: what its calls send, and how answers become results
 * or errors. `serve` plays the service, recording requests and replying with the JSON a case
 * supplies, and the project stored before each test accounts for the `project_id=1` in the
 * queries. Three kinds of outcome are kept apart: a usable answer, a refusal by status code, which
 * the REST client toasts, and a successful answer of the wrong shape, which rejects with
 * `JsonParseError` and no toast.
 */
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { JsonParseError } from '../../model/json_parse_error';
import { approverCandidate, certificate, counters } from '../../model/safety/safety_fixture';
import { SafetyRequest } from './safety_request';
import { AWKWARD_TEXT, serve } from './safety_wire_fixture';

withMswServer();

beforeEach(async () => {
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  toastModel.clear();
});

describe('SafetyRequest on the wire', () => {
  // The rows hold a title, the call, the service's answer and the expected request. The site
  // passed as an argument goes into the body while the query carries the stored project, so an
  // entry for site 2 still has `?project_id=1`. A null remark stays null and a cleared one stays
  // "". A null `staffId` drops its key, whereas `org_id` is sent as a bare key.
  it.each<[string, () => Promise<unknown>, unknown, { method: string; path: string; query: string; body?: unknown }]>([
    ['the counters', () => SafetyRequest.appCount(), counters, { method: 'GET', path: '/safety/app/count/', query: '?project_id=1' }],
    [
      'a scanned code',
      () => SafetyRequest.scanCheck('k3J9x'),
      5,
      { method: 'GET', path: '/safety/entry/scan/check/', query: '?random_no=k3J9x&project_id=1' },
    ],
    [
      'an entry with a remark',
      () => SafetyRequest.entryInOut(5, false, 1, '夜班进场'),
      undefined,
      { method: 'POST', path: '/safety/entry/record/in/', query: '?project_id=1', body: { access_card_id: 5, remark: '夜班进场', project_id: 1 } },
    ],
    [
      'an exit whose remark was never typed',
      () => SafetyRequest.entryInOut(5, true, 1, null),
      {},
      { method: 'POST', path: '/safety/entry/record/out/', query: '?project_id=1', body: { access_card_id: 5, remark: null, project_id: 1 } },
    ],
    [
      'an entry whose remark was typed and cleared',
      () => SafetyRequest.entryInOut(6, false, 2, ''),
      {},
      { method: 'POST', path: '/safety/entry/record/in/', query: '?project_id=1', body: { access_card_id: 6, remark: '', project_id: 2 } },
    ],
    [
      'the certificates of a worker',
      () => SafetyRequest.searchCertificate(21),
      [certificate],
      { method: 'GET', path: '/staff/search/certificate/by/staff/', query: '?staff_id=21&project_id=1' },
    ],
    [
      'the entry code of a member',
      () => SafetyRequest.getFactoryBarcodeCheck(101),
      { data: true, random_str: 'k3J9x', is_in: false },
      { method: 'GET', path: '/safety/factory/barcode/check/state/', query: '?staff_id=101&project_id=1' },
    ],
    [
      'the entry code without a member',
      () => SafetyRequest.getFactoryBarcodeCheck(null),
      { data: false, random_str: '', is_in: false },
      { method: 'GET', path: '/safety/factory/barcode/check/state/', query: '?project_id=1' },
    ],
    [
      'a pass with attachments',
      () => SafetyRequest.factoryApply(41, '[{"name":"a.jpg"}]', true, 1, '同意'),
      {},
      {
        method: 'POST',
        path: '/safety/factory/apply/access/',
        query: '?project_id=1',
        body: { factory_apply_id: 41, remark: '同意', file: '[{"name":"a.jpg"}]', project_id: 1 },
      },
    ],
    [
      'a denial without remark or attachments',
      () => SafetyRequest.factoryApply(41, '', false, 1, null),
      undefined,
      {
        method: 'POST',
        path: '/safety/factory/apply/denial/',
        query: '?project_id=1',
        body: { factory_apply_id: 41, remark: null, file: '', project_id: 1 },
      },
    ],
    [
      'the approver candidates, "org_id" bare',
      () => SafetyRequest.approveSearchByOrg(),
      [approverCandidate],
      { method: 'GET', path: '/safety/approve/search/by/org/', query: '?org_id&project_id=1' },
    ],
  ])('%s', async (_case, call, answer, expected) => {
    const sent = serve(answer);
    await call();
    // Exactly one request is allowed, so a repeated or additional call would fail the case.
    expect(sent).toHaveLength(1);
    const [{ method, path, query, body, loading }] = sent;
    // GET rows give no `body`; the undefined placed before the spread applies to them, and a row's
    // own body replaces it.
    expect({ method, path, query, body }).toEqual({ body: undefined, ...expected });
    expect(loading).toBe(true);
  });

  it('sends the body keys in their order', async () => {
    const sent = serve({});
    await SafetyRequest.factoryApply(41, '', true, 1, null);
    // The table above compares bodies with `toEqual`, which ignores key order, so the order is
    // checked here.
    expect(Object.keys(sent[0].body as object)).toEqual(['factory_apply_id', 'remark', 'file', 'project_id']);
  });

  // The path alone carries the decision. With equal bodies, swapping the two paths would turn a
  // denial into a pass with nothing else in the request to show it.
  it('sends the same decision to two paths', async () => {
    const sent = serve({});
    await SafetyRequest.factoryApply(41, '', true, 1, '附件见下');
    await SafetyRequest.factoryApply(41, '', false, 1, '附件见下');
    expect(sent.map((s) => s.path)).toEqual(['/safety/factory/apply/access/', '/safety/factory/apply/denial/']);
    expect(sent[0].body).toEqual(sent[1].body);
  });
});

describe('the scan check', () => {
  // Null is a valid answer and is handed on as null, so callers must be ready for a scan that
  // names no card.
  it.each<[string, unknown, number | null]>([
    ['a card id', 5, 5],
    ['a card id written 5.0', 5.0, 5],
    ['null', null, null],
  ])('answered with %s gives %j', async (_case, answer, expected) => {
    serve(answer);
    await expect(SafetyRequest.scanCheck('k3J9x')).resolves.toBe(expected);
  });

  // Nothing is converted: "5" fails although it is made of digits, `true` is not taken as 1, and
  // 5.5 fails the integer check instead of being rounded.
  it.each<[string, unknown]>([
    ['a text', '5'],
    ['a fraction', 5.5],
    ['an object', { id: 5 }],
    ['a flag', true],
    ['a list', [5]],
  ])('fails without a toast when answered with %s', async (_case, answer) => {
    serve(answer);
    await expect(SafetyRequest.scanCheck('k3J9x')).rejects.toThrow(JsonParseError);
    // The service answered with success, so the client had nothing to toast; the rejected promise
    // is the caller's sole sign of the failure.
    expect(toastModel.message).toBeNull();
  });

  it('fails with the service\'s refusal, which the REST client toasts', async () => {
    // The toast differs from the `detail` sent here: for a 404 the client shows its own fixed
    // text.
    serve({ detail: '未找到' }, '/*', 404);
    await expect(SafetyRequest.scanCheck('k3J9x')).rejects.toThrow();
    expect(toastModel.message).toBe('页面找不到..');
  });

  it('hands the service the scanned text unchanged, however awkward', async () => {
    const sent = serve(5);
    await SafetyRequest.scanCheck(AWKWARD_TEXT);
    expect(sent[0].params.get('random_no')).toBe(AWKWARD_TEXT);
    // Unescaped, the `&` in the text would start a new key `e`, and the `#` would cut off
    // everything after it, `project_id` included. Finding exactly these two keys rules out both.
    expect([...sent[0].params.keys()]).toEqual(['random_no', 'project_id']);
  });
});

describe('answers that do not fit fail without a toast', () => {
  // A single unfit item fails the whole list, so callers get no partial result. As with the scan
  // check, text is not converted: the state 'true' is not accepted as a flag.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['counters as a list', () => SafetyRequest.appCount(), [counters]],
    ['a certificate without its validity', () => SafetyRequest.searchCertificate(21), [{ ...certificate, valid_date: null }]],
    ['certificates as one object', () => SafetyRequest.searchCertificate(21), certificate],
    ['a candidate without its person', () => SafetyRequest.approveSearchByOrg(), [{ ...approverCandidate, user: null }]],
    ['an entry code whose state is text', () => SafetyRequest.getFactoryBarcodeCheck(101), { data: 'true', random_str: 'x', is_in: false }],
  ])('%s', async (_case, call, answer) => {
    serve(answer);
    await expect(call()).rejects.toThrow(JsonParseError);
    expect(toastModel.message).toBeNull();
  });
});
