/*
 * Checks `sendAuditDecision` against a mocked audit endpoint. The handler records each posted body
 * in `service.audits` and answers 204, or 500 when `failAudit` is set, so a test can compare the
 * body sent with the toast left in `toastModel`. Both are cleared before each test.
 */
import { http, HttpResponse } from 'msw';
import { SourceModel } from '../../model/upload/source_model';
import { WorkflowWaitDetailModel } from '../../model/workflow/wait_detail_model';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { toastModel } from '../../util/toast_utils';
import { applicationJson, waitItemJson } from './record_detail_fixtures';
import { sendAuditDecision } from './wait_audit_decision';

const service = { audits: [] as unknown[], failAudit: false };

withMswServer();
beforeEach(async () => {
  Object.assign(service, { audits: [], failAudit: false });
  await setUpApp({ preferences: { lastProject: '1' } });
  toastModel.clear();
  mswServer.use(
    http.post(serviceUrl('/workflow2/flow/audit/'), async ({ request }) => {
      service.audits.push(await request.json());
      return service.failAudit ? HttpResponse.json({ detail: '服务器错误' }, { status: 500 }) : new HttpResponse(null, { status: 204 });
    }),
  );
});

describe('sendAuditDecision', () => {
  // Gives the two ids different values, 31 for the waiting item and 12 for its application, so
  // that swapping them in the request would fail the test.
  const item = () => WorkflowWaitDetailModel.fromJson(waitItemJson(31, applicationJson({ id: 12 })));
  const photo = new SourceModel({ name: '现场.jpg', size: 2048, url: 'upload/2026/12/现场.jpg', type: 'image/jpg' });

  it.each([
    ['approving with nothing typed and no file', 4, '', [], '', '审批通过'],
    ['rejecting with remarks in blanks', 5, '  材料不全  ', [], '', '审批不通过'],
    ['approving with a photo', 4, '同意', [photo], JSON.stringify([photo.toJson()]), '审批通过'],
  ] as const)('%s sends the decision as typed and toasts it', async (_case, operation, remarks, files, source, toast) => {
    await sendAuditDecision(item(), operation, remarks, files);
    // The blanks around the remarks must survive, and an empty file list goes out as '' rather
    // than '[]'.
    expect(service.audits).toEqual([{ id: 12, now_id: 31, operation, remarks, source }]);
    expect(toastModel.message).toBe(toast);
  });

  it('fails without its own toast when the service refuses', async () => {
    service.failAudit = true;
    await expect(sendAuditDecision(item(), 4, '', [])).rejects.toThrow();
    // Only the success text is ruled out, since a failure may leave another toast.
    expect(toastModel.message).not.toBe('审批通过');
  });
});
