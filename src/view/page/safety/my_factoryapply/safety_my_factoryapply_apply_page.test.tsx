/*
 * Drives the decision form from filling in to submitting, against mock pass and denial endpoints
 * that record what was sent. Uploads and signed picture addresses are faked, and navigation is
 * stubbed, so the outcome is read from the request body, the toast, the close call and the row
 * itself. The refuse flag and the respond function let a test hold a refusal in flight and release
 * it when ready.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Result } from '../../../../model/safety/my_factoryapply_list_model';
import { application } from '../../../../model/safety/safety_fixture';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { UploadFile } from '../../../../services/upload/upload_file';
import { UploadRequest } from '../../../../services/upload/upload_request';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { Toast } from '../../../../util/toast_utils';
import { SafetyMyFactoryapplyViewModel } from '../../../../view_model/safety/my_factoryapply_view_model';
import { SafetyMyFactoryapplyApplyPage } from './safety_my_factoryapply_apply_page';

// Vitest hoists this above the imports, so the form already gets the fake uploadData when its
// modules load.
vi.mock('../../../../services/upload/upload_request', () => ({ UploadRequest: { uploadData: vi.fn() } }));

withMswServer();

let sent: { path: string; body: unknown }[];
let refuse: boolean;
let respond: () => void;

beforeEach(async () => {
  sent = [];
  refuse = false;
  // A harmless default until a request arrives and puts its own resolver here.
  respond = () => undefined;
  const answer = (path: string) =>
    http.post(serviceUrl(path), async ({ request }) => {
      sent.push({ path, body: await request.json() });
      // With refuse unset the promise resolves at once. With refuse set the request hangs until
      // the test calls respond, which leaves time to act while it is in flight.
      await new Promise<void>((resolve) => {
        respond = resolve;
        if (!refuse) resolve();
      });
      // The flag is read again after the wait, so it must stay set until the refusal has been
      // delivered.
      return refuse ? HttpResponse.json({ remark: ['备注过长'] }, { status: 400 }) : HttpResponse.json({});
    });
  mswServer.use(answer('/safety/factory/apply/access/'), answer('/safety/factory/apply/denial/'));
  // Gives back one uploaded source per file, with a fixed size and an address built from the
  // title: "a.png" becomes "upload/a.png".
  vi.mocked(UploadRequest.uploadData).mockImplementation((files: readonly UploadFile[]) =>
    Promise.resolve(files.map((file) => new SourceModel({ name: file.title ?? '', size: 4, url: `upload/${file.title ?? ''}`, type: 'image/png' }))),
  );
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'show');
  // The preference is the text "3", yet the requests are expected to carry project_id as the
  // number 3.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '3' } });
});

function showForm(pass: boolean) {
  const vm = new SafetyMyFactoryapplyViewModel('1');
  // Clears the fixture's decision fields so that both rows are undecided. The returned data is the
  // list's own first object, id 51, so a change made to the row in place can be read from it.
  vm.list.list = [51, 52].map((id) => Result.fromJson({ ...application, id, status: 1, approve_time: null, remark: '', file: '' }));
  const data = vm.list.list[0];
  render(<SafetyMyFactoryapplyApplyPage data={data} index={0} vm={vm} pass={pass} />);
  return { vm, data };
}

const remarkField = () => screen.getByRole('textbox', { name: '审批备注' });
const submitButton = () => screen.getByRole('button', { name: '提 交' });

describe('the decision form', () => {
  it('shows its title with a close icon, the remark, the attachments and 提 交', () => {
    showForm(true);
    expect(screen.getByText('门禁审批')).toBeInTheDocument();
    const close = screen.getByTestId('backIcon');
    expect([close.style.maskImage, close.style.backgroundColor]).toEqual(['url("assets/images/common/close.png")', 'rgb(255, 255, 255)']);
    expect(screen.getByText('附件')).toBeInTheDocument();
    expect(remarkField()).toHaveAttribute('placeholder', '请输入');
    expect(screen.getByRole('button', { name: '添加附件' })).toBeInTheDocument();
    expect(submitButton()).toBeInTheDocument();
  });

  it('rejects with the remark untouched and no attachment: remark null, file empty; the row follows and the form closes done', async () => {
    const { data } = showForm(false);
    await userEvent.setup().click(submitButton());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
    // An untouched remark goes out as null and not as an empty string, while having no attachments
    // goes out as an empty string.
    expect(sent).toEqual([{ path: '/safety/factory/apply/denial/', body: { factory_apply_id: 51, remark: null, file: '', project_id: 3 } }]);
    expect(Toast.show).toHaveBeenCalledWith('审批不通过');
    expect([data.status, data.remark, data.file]).toEqual([3, null, '']);
  });

  it('passes with the typed remark and the uploaded pictures', async () => {
    const { data } = showForm(true);
    const user = userEvent.setup();
    await user.type(remarkField(), '资料齐全');
    await user.upload(screen.getByTestId('select-image-gallery'), [new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' })]);
    // The upload is asynchronous, so the test waits for the picture to appear before submitting;
    // otherwise the decision could leave without it.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1));
    await user.click(submitButton());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledOnce());
    // The attachments travel as one JSON string, so key order counts in the comparison: name,
    // size, url, type.
    const file = JSON.stringify([{ name: 'a.png', size: 4, url: 'upload/a.png', type: 'image/png' }]);
    expect(sent).toEqual([{ path: '/safety/factory/apply/access/', body: { factory_apply_id: 51, remark: '资料齐全', file, project_id: 3 } }]);
    expect(Toast.show).toHaveBeenCalledWith('审批通过');
    expect([data.status, data.remark, data.file]).toEqual([2, '资料齐全', file]);
  });

  it('takes no more than 200 characters of remark', async () => {
    showForm(true);
    const user = userEvent.setup();
    await user.click(remarkField());
    // Pasting delivers the 205 characters in one go, and the field must keep the first 200 instead
    // of refusing the whole text.
    await user.paste('好'.repeat(205));
    expect(remarkField()).toHaveValue('好'.repeat(200));
  });

  it('sends once however often 提 交 is tapped while the decision is on its way', async () => {
    // Refusing here also holds the answer back, so the second tap lands while the first request is
    // still open.
    refuse = true;
    showForm(false);
    const user = userEvent.setup();
    await user.click(submitButton());
    await user.click(submitButton());
    // The handler records the request and installs respond in the same step, so once sent has an
    // entry, respond belongs to that request.
    await waitFor(() => expect(sent).toHaveLength(1));
    respond();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('备注过长'));
    // Checked again after the answer, to catch a second request that arrived late.
    expect(sent).toHaveLength(1);
  });

  it('stays open as filled in after a refusal, the row unchanged, and can be sent again', async () => {
    refuse = true;
    const { vm, data } = showForm(false);
    // Taken as JSON before submitting, because data is the live row and comparing it with itself
    // later would prove nothing.
    const before = data.toJson();
    const user = userEvent.setup();
    await user.type(remarkField(), '不符合');
    await user.click(submitButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    respond();
    // The toast shows the message from the remark field of the 400 answer.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('备注过长'));
    expect(data.toJson()).toEqual(before);
    expect(vm.list.list).toHaveLength(2);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(remarkField()).toHaveValue('不符合');
    // From here the service accepts and answers at once, so respond is not needed for the second
    // attempt.
    refuse = false;
    await user.click(submitButton());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
    // The remark was not typed again, so its presence shows that the form kept its content through
    // the refusal.
    expect(sent.at(-1)?.body).toMatchObject({ remark: '不符合' });
  });
});
