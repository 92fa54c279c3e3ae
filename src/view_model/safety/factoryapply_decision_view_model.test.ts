/*
 * Submits the approver's decision form against a mock service and checks the request body, the
 * toast, the rewritten row and the closing of the screen. The handlers log each body into `sent`
 * and look at `status` when a request arrives, so a test can switch between refusal and success
 * midway. `decisionOn` gives the form the very row object that the list holds, which is why a
 * change made through the list can be read from `data`.
 */
import { http, HttpResponse } from 'msw';
import { Result } from '../../model/safety/my_factoryapply_list_model';
import { application } from '../../model/safety/safety_fixture';
import { SourceModel } from '../../model/upload/source_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { FactoryapplyDecisionViewModel } from './factoryapply_decision_view_model';
import { SafetyMyFactoryapplyViewModel } from './my_factoryapply_view_model';

withMswServer();

let sent: { path: string; body: unknown }[];
let status: number;

beforeEach(async () => {
  sent = [];
  status = 200;
  const answer = (path: string) =>
    http.post(serviceUrl(path), async ({ request }) => {
      // Logged before the status is looked at, so a refused request is in `sent` as well.
      sent.push({ path, body: await request.json() });
      return status === 200 ? HttpResponse.json({}) : HttpResponse.json({ detail: '已审批' }, { status });
    });
  mswServer.use(answer('/safety/factory/apply/access/'), answer('/safety/factory/apply/denial/'));
  // Going back is replaced by a stub that does nothing, while the toast is only watched and still
  // runs.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'show');
  await setUpApp({ preferences: { [SpKeys.lastProject]: '7' } });
});

/** A waiting row at index 1 of an approver's list. */
function decisionOn(pass: boolean) {
  const vm = new SafetyMyFactoryapplyViewModel('1');
  // The approval time starts as null, so a value found there after submitting was set by the
  // decision.
  const rows = [41, 42, 43].map((id) => Result.fromJson({ ...application, id, status: 1, approve_time: null, remark: '', file: '' }));
  vm.list.list = rows;
  const data = rows[1];
  return { vm, data, model: new FactoryapplyDecisionViewModel({ data, index: 1, vm, pass }) };
}

const picture = SourceModel.fromJson({ name: '现场.jpg', size: 2048, url: 'safety/apply/1.jpg', type: 'image' });

describe('a decision', () => {
  // The edits are the texts the field reports in turn. An empty text first leaves the remark null,
  // while one typed and then cleared ends as "". No attachments give the file "", not null or an
  // empty JSON list. The decided status is 2 for a pass and 3 for a denial.
  it.each<[string, boolean, string[], readonly SourceModel[], unknown, unknown, number, string]>([
    ['a denial left untouched', false, [], [], null, '', 3, '审批不通过'],
    ['a pass with a remark and a picture', true, ['同', '同意'], [picture], '同意', '[{"name":"现场.jpg","size":2048,"url":"safety/apply/1.jpg","type":"image"}]', 2, '审批通过'],
    ['a remark typed and cleared again', true, ['好', ''], [], '', '', 2, '审批通过'],
    ['a caret move in the untouched field', false, [''], [], null, '', 3, '审批不通过'],
  ])('sends %s, rewrites the row and closes with done', async (_, pass, edits, attachments, remark, file, decided, toast) => {
    const { vm, data, model } = decisionOn(pass);
    for (const text of edits) model.setRemark(text);
    expect(await model.submit(attachments)).toBe(true);
    // Id 42 is the row at index 1, and 7 is the stored site, sent as a number.
    expect(sent).toEqual([
      {
        path: pass ? '/safety/factory/apply/access/' : '/safety/factory/apply/denial/',
        body: { factory_apply_id: 42, remark, file, project_id: 7 },
      },
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith(toast);
    expect([data.status, data.remark, data.file]).toEqual([decided, remark, file]);
    expect(data.approveTime).not.toBeNull();
    // The rows on both sides keep status 1, so the decision touched its own index alone.
    expect(vm.list.list.map((row) => row.status)).toEqual([1, decided, 1]);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true });
  });

  it('sends the stored site 0 when none is stored', async () => {
    // Sets the app up a second time, now without the stored site that the shared set-up put in.
    await setUpApp();
    const { model } = decisionOn(true);
    await model.submit([]);
    expect(sent[0].body).toMatchObject({ project_id: 0 });
  });

  it('leaves the row as it was and the form open when the service refuses', async () => {
    status = 400;
    const { vm, data, model } = decisionOn(false);
    // A decision rewrites the row in place, so the comparison needs this copy; the row compared
    // with itself would match whatever happened.
    const before = data.toJson();
    model.setRemark('不同意');
    // The request is awaited before the toast, the row change and the closing, so its rejection
    // skips all three and reaches the caller.
    await expect(model.submit([])).rejects.toThrow();
    expect(data.toJson()).toEqual(before);
    expect(vm.list.list).toHaveLength(3);
    expect(Toast.show).not.toHaveBeenCalledWith('审批不通过');
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    // The same form can be sent again, with the remark still typed.
    status = 200;
    await model.submit([]);
    // The refused request is the first entry, so the second attempt is read from the end.
    expect(sent.at(-1)?.body).toMatchObject({ remark: '不同意' });
    expect(data.status).toBe(3);
  });
});
