import { http, HttpResponse, type JsonBodyType } from 'msw';
import { JsonParseError } from '../../model/json_parse_error';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { withStandIn } from '../../test/stand_in';
import { loadingModel } from '../../util/loading_utils';
import { SpKeys } from '../../util/sp_util';
import { AuditFlowRequest } from './audit_flow_request';

withMswServer();
const standIn = withStandIn();

beforeEach(async () => {
  // The sign-in must finish first, because its token is part of the set-up. Project '1' supplies
  // the `project_id` seen in the recorded queries.
  await setUpApp({ token: await standIn.signIn(), preferences: { [SpKeys.lastProject]: '1' } });
});

describe('AuditFlowRequest', () => {
  it('searches with the text as typed, under the overlay, and reads the users in the answer\'s order', async () => {
    const shown = vi.spyOn(loadingModel, 'show');
    // The blanks around the text are deliberate: the recorded `q` must still have them, so
    // trimming in the client would fail the test.
    const users = await AuditFlowRequest.searchUser(' gc01 ');
    expect(users.map((user) => [user.id, user.name, user.department])).toEqual([
      [1, '王建国', '土建工程部'],
      [3, '张伟', '机电安装部'],
    ]);
    expect(standIn.store.calls.map((call) => call.query.q)).toEqual([' gc01 ']);
    expect(shown).toHaveBeenCalled();
  });

  it('asks for the template of a module and a workflow type', async () => {
    const info = await AuditFlowRequest.getApprovalTemplateInfo(8, 2);
    expect(info.template.name).toBe('动火作业审批流程');
    // Query values arrive as text, hence '8' and '2' for the numbers 8 and 2.
    expect(standIn.store.calls.map((call) => call.query)).toEqual([{ module: '8', work_flow_id: '2', project_id: '1' }]);
  });

  it.each<[string, () => Promise<unknown>, string, JsonBodyType]>([
    ['a search answered with an object', () => AuditFlowRequest.searchUser('陈'), '/user/search/', { results: [] }],
    ['a search whose user has a text id', () => AuditFlowRequest.searchUser('陈'), '/user/search/', [{ id: '4', name: '陈静' }]],
    ['a template without steps', () => AuditFlowRequest.getApprovalTemplateInfo(8, 1), '/approval/template/info/', { template: {} }],
  ])('fails on %s', async (_case, call, path, answer) => {
    mswServer.use(http.get(serviceUrl(path), () => HttpResponse.json(answer)));
    await expect(call()).rejects.toThrow(JsonParseError);
  });

  it('fails when the service refuses', async () => {
    await expect(AuditFlowRequest.getApprovalTemplateInfo(8, 99)).rejects.toThrow();
  });
});
