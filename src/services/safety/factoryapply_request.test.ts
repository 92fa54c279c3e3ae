/*
 * Checks what the two plant-entry application lists and the filing call put on the wire, and how
 * they take good, malformed and refused answers. `serve` installs a handler that records calls and
 * gives one chosen answer, so it has to run before the request under test. The list cases run
 * against both request classes, which take the same arguments and differ in path and result model.
 * The request classes pass no `project_id` themselves; the expected `project_id=1` matches the
 * project stored before each test.
 */
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { JsonParseError } from '../../model/json_parse_error';
import { applicationPage, changed } from '../../model/safety/safety_fixture';
import { SafetyListFactoryapplyRequest, type SafetyFactoryapplyFiling } from './list_factoryapply_request';
import { SafetyMyFactoryapplyRequest } from './my_factoryapply_request';
import { AWKWARD_TEXT, serve } from './safety_wire_fixture';

withMswServer();

beforeEach(async () => {
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  toastModel.clear();
});

/**
 * The `getList` methods are held here detached from their classes, which works because neither of
 * them uses `this`.
 */
const lists = {
  applicant: { path: '/safety/list/factoryapply/param/', getList: SafetyListFactoryapplyRequest.getList },
  approver: { path: '/safety/my/factoryapply/param/', getList: SafetyMyFactoryapplyRequest.getList },
};

describe.each(Object.entries(lists))('the %s\'s list', (_who, { path, getList }) => {
  // Queries are compared raw, so the escaping is fixed too: a space goes out as `%20`, not `+`,
  // and the status "2,3" as `2%2C3`.
  it.each<[string, number, string, string, string]>([
    ['the first page before any search', 1, '', '1', '?page=1&page_size=10&search=&status=1&project_id=1'],
    ['a later page, decided records, searched', 2, '赵 磊', '2,3', '?page=2&page_size=10&search=%E8%B5%B5%20%E7%A3%8A&status=2%2C3&project_id=1'],
  ])('%s', async (_case, page, search, status, query) => {
    const sent = serve(applicationPage);
    const answer = await getList(page, search, status);
    expect(sent.map((s) => [s.method, s.path, s.query, s.loading])).toEqual([['GET', path, query, true]]);
    expect(answer.results.map((row) => row.staffInfo.name)).toEqual(['赵磊']);
  });

  it('hands the service the search and status unchanged', async () => {
    const sent = serve(applicationPage);
    await getList(1, AWKWARD_TEXT, '2,3');
    expect([sent[0].params.get('search'), sent[0].params.get('status')]).toEqual([AWKWARD_TEXT, '2,3']);
  });

  it('fails without a toast on a record without its filing time', async () => {
    // JSON has no undefined, so the served record lacks the key altogether instead of holding
    // null.
    serve(changed(applicationPage, ['results', 0, 'created_time'], undefined));
    await expect(getList(1, '', '1')).rejects.toThrow(JsonParseError);
    expect(toastModel.message).toBeNull();
  });
});

describe('filing an application', () => {
  const filing: SafetyFactoryapplyFiling = {
    applyRemark: '钢筋班组进场',
    factoryApprove: 4,
    needTraining: true,
    staff: '31,32',
    training: '2,3',
  };

  it.each<[string, SafetyFactoryapplyFiling, unknown]>([
    [
      'with trainings: five keys, "training" last',
      filing,
      { staff: '31,32', need_training: true, apply_remark: '钢筋班组进场', factory_approve: 4, training: '2,3' },
    ],
    [
      'without trainings: four keys',
      { ...filing, training: '' },
      { staff: '31,32', need_training: true, apply_remark: '钢筋班组进场', factory_approve: 4 },
    ],
    [
      'with trainings picked and training not needed: still sent',
      { ...filing, needTraining: false },
      { staff: '31,32', need_training: false, apply_remark: '钢筋班组进场', factory_approve: 4, training: '2,3' },
    ],
    [
      'with an empty remark',
      { ...filing, applyRemark: '', training: '' },
      { staff: '31,32', need_training: true, apply_remark: '', factory_approve: 4 },
    ],
  ])('%s', async (_case, given, body) => {
    // The 201 answer has no body, so `add` must resolve without reading one.
    const sent = serve(undefined, '/*', 201);
    await SafetyListFactoryapplyRequest.add(given);
    expect(sent.map((s) => [s.method, s.path, s.query, s.loading])).toEqual([
      ['POST', '/safety/list/factoryapply/param/', '?project_id=1', true],
    ]);
    // Comparing the JSON text fixes the key order as well, which `toEqual` would ignore.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  it('fails with the service\'s refusal, its first message toasted', async () => {
    // The refusal maps a field to its messages; the toast shows the bare message without the key
    // `staff`.
    serve({ staff: ['该人员已有门禁卡'] }, '/*', 400);
    await expect(SafetyListFactoryapplyRequest.add(filing)).rejects.toThrow();
    expect(toastModel.message).toBe('该人员已有门禁卡');
  });
});
