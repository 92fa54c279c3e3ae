/*
 * Runs the access card calls through the real HttpRequest against a served answer, so the final
 * URL, the site parameter and the toasts are all covered. Each test serves one answer, makes the
 * call, then looks at the recorded requests, the parsed model or the toast. Site and toast state
 * are shared by the tests and set again before each one.
 */
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { JsonParseError } from '../../model/json_parse_error';
import { accessCard, accessCardPage, changed } from '../../model/safety/safety_fixture';
import { SafetyAccesscardRequest, type SafetyAccesscardQuery } from './accesscard_request';
import { AWKWARD_TEXT, serve } from './safety_wire_fixture';

withMswServer();

beforeEach(async () => {
  // Site 1 is the source of the project_id=1 that ends each expected query.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  // The tests that expect no toast rely on this; a message from an earlier test would fail them.
  toastModel.clear();
});

/**
 * Base queries for the two kinds of list; the cases below spread them and change one or two
 * fields.
 */
const inside: SafetyAccesscardQuery = { active: null, enabled: true, page: 1, search: '', status: '1' };
const disabled: SafetyAccesscardQuery = { active: 0, enabled: false, page: 2, search: '李', status: null };

describe('SafetyAccesscardRequest.getList', () => {
  // The enabled flag picks both the path and the filter. The rows that fill in the other kind's
  // filter show that it is dropped, not sent beside the right one.
  it.each<[string, SafetyAccesscardQuery, string, string]>([
    ['enabled cards inside: status, no active', inside, '/safety/enabled/accesscard/param/', '?page=1&page_size=10&search=&status=1&project_id=1'],
    [
      'enabled cards outside, a later page',
      { ...inside, page: 3, status: '0' },
      '/safety/enabled/accesscard/param/',
      '?page=3&page_size=10&search=&status=0&project_id=1',
    ],
    [
      'enabled cards, even with an active given: no active',
      { ...inside, active: 1 },
      '/safety/enabled/accesscard/param/',
      '?page=1&page_size=10&search=&status=1&project_id=1',
    ],
    [
      'disabled cards: active 0, no status',
      disabled,
      '/safety/accesscard/param/',
      '?page=2&page_size=10&search=%E6%9D%8E&active=0&project_id=1',
    ],
    [
      'disabled cards, even with a status given: no status',
      { ...disabled, status: '1' },
      '/safety/accesscard/param/',
      '?page=2&page_size=10&search=%E6%9D%8E&active=0&project_id=1',
    ],
  ])('%s', async (_case, query, path, search) => {
    const sent = serve(accessCardPage);
    const page = await SafetyAccesscardRequest.getList(query);
    // The raw query is compared, so parameter order and encoding count: 李 becomes %E6%9D%8E, and
    // an empty search still goes out as "search=".
    expect(sent.map((s) => [s.method, s.path, s.query, s.loading])).toEqual([['GET', path, search, true]]);
    expect(page.results.map((card) => card.id)).toEqual([5, 6]);
  });

  it('hands the service the search text unchanged, however awkward', async () => {
    const sent = serve(accessCardPage);
    await SafetyAccesscardRequest.getList({ ...inside, search: AWKWARD_TEXT });
    // Reads the decoded value, so the check is that encoding and decoding give back the same text.
    // The status check shows the text did not spill into the next parameter.
    expect(sent[0].params.get('search')).toBe(AWKWARD_TEXT);
    expect(sent[0].params.get('status')).toBe('1');
  });

  it('fails without a toast on a card without its holder', async () => {
    // The request itself succeeds and the error comes from reading the answer, which raises no
    // toast.
    serve(changed(accessCardPage, ['results', 0, 'staff_info'], undefined));
    await expect(SafetyAccesscardRequest.getList(inside)).rejects.toThrow(JsonParseError);
    expect(toastModel.message).toBeNull();
  });
});

describe('SafetyAccesscardRequest.enabledDetail', () => {
  it('gets one card by its id in the path', async () => {
    const sent = serve(accessCard);
    const card = await SafetyAccesscardRequest.enabledDetail(5);
    // The id travels in the path only, so the site is the whole query.
    expect(sent.map((s) => [s.method, s.path, s.query, s.loading])).toEqual([
      ['GET', '/safety/enabled/accesscard/param/5/', '?project_id=1', true],
    ]);
    // Writing the model back to JSON must give the served card, so a field lost in reading or
    // writing fails here.
    expect(card.toJson()).toEqual(accessCard);
  });

  it('fails without a toast on a holder without an approval time', async () => {
    serve(changed(accessCard, ['staff_info', 'approve_time'], undefined));
    await expect(SafetyAccesscardRequest.enabledDetail(5)).rejects.toThrow(JsonParseError);
    expect(toastModel.message).toBeNull();
  });

  it('fails with the call, toasted once', async () => {
    serve({ detail: '无权限' }, '/*', 403);
    await expect(SafetyAccesscardRequest.enabledDetail(5)).rejects.toThrow();
    // The toast text differs from the answer's detail, 无权限, so it is not copied from the body.
    expect(toastModel.message).toBe('没有权限');
  });
});
