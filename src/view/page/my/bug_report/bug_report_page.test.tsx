/*
 * Drives the bug report form as a user would and checks what reaches the service. Uploading is
 * replaced by a stub and going back by a spy, while the report itself goes over mocked HTTP. The
 * shared service record steers the reply and collects the request bodies, and is reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { UploadFile } from '../../../../services/upload/upload_file';
import { UploadRequest } from '../../../../services/upload/upload_request';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { BugReportPage } from './bug_report_page';
import { setUpApp } from '../../../../test/app_set_up';

// Vitest lifts this call above the imports, so the page under test already gets the stub. Its
// behaviour is given anew in beforeEach.
vi.mock('../../../../services/upload/upload_request', () => ({ UploadRequest: { uploadData: vi.fn() } }));

/**
 * A gate, when set, holds the reply back until its promise resolves; null answers at once.
 */
const service = { bodies: [] as unknown[], status: 200, gate: null as Promise<void> | null };

withMswServer();
beforeEach(async () => {
  Object.assign(service, { bodies: [], status: 200, gate: null });
  await setUpApp();
  act(() => toastModel.clear());
  // Going back does nothing here, so the page stays rendered and the calls can be counted.
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  // Answers one uploaded source per file, in the order given: a file titled a.png comes back with
  // the url upload/2026/12/a.png.
  vi.mocked(UploadRequest.uploadData).mockImplementation((files: readonly UploadFile[]) =>
    Promise.resolve(
      files.map((file) => new SourceModel({ name: file.title, size: 4, url: `upload/2026/12/${file.title ?? ''}`, type: 'image/png' })),
    ),
  );
  mswServer.use(
    http.post(serviceUrl('/user/help/'), async ({ request }) => {
      // The body is recorded before the gate, so a test can see that a request has arrived while
      // its reply is still held.
      service.bodies.push(await request.json());
      if (service.gate !== null) await service.gate;
      // Codes below 300 answer with an id; others answer with a field error, whose text the page
      // is expected to toast.
      return service.status < 300
        ? HttpResponse.json({ id: 1 }, { status: service.status })
        : HttpResponse.json({ title: ['该字段是必填项。'] }, { status: service.status });
    }),
  );
});

function renderPage(): UserEvent {
  render(<BugReportPage />);
  return userEvent.setup();
}

const titleField = () => screen.getByRole('textbox', { name: '填写标题' });
const contentField = () => screen.getByRole('textbox', { name: '填写问题描述' });
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * Four bytes long, the same size the upload stub reports.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

/**
 * An empty text types nothing and leaves that field untouched.
 */
async function fill(user: UserEvent, title: string, content: string) {
  if (title !== '') await user.type(titleField(), title);
  if (content !== '') await user.type(contentField(), content);
}

describe('BugReportPage', () => {
  it('shows the title, the two fields and the picker', () => {
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('问题反馈');
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.getByText('描述')).toBeInTheDocument();
    expect(screen.getByTestId('select-image')).toBeInTheDocument();
  });

  // With both fields empty the title's message is the one shown, which fixes the order of the
  // checks. The second case has a good description, so the blanks alone must stop it.
  it.each([
    ['both empty', '', '', '请输入标题！'],
    ['a title of blanks', '  ', '闸机无法识别', '请输入标题！'],
    ['no description', '闸机', '', '请输入描述！'],
  ])('with %s toasts %j and sends nothing', async (_case, title, content, toast) => {
    const user = renderPage();
    await fill(user, title, content);
    await user.click(submit());
    expect(toastModel.message).toBe(toast);
    expect(service.bodies).toEqual([]);
  });

  it.each([200, 201])('without pictures sends "source" as the empty text and the title as typed (answer %i)', async (status) => {
    service.status = status;
    const user = renderPage();
    await fill(user, ' 闸机 ', '无法识别');
    await user.click(submit());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    // The blanks around the title are sent as typed: trimming serves the check only.
    expect(service.bodies).toEqual([{ title: ' 闸机 ', content: '无法识别', source: '' }]);
    expect(toastModel.message).toBe('感谢您的反馈！');
  });

  it('with two uploaded pictures sends them as the JSON text of a two-element list', async () => {
    // jsdom decodes no pictures, so the picker sends them as they are and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = renderPage();
    await fill(user, '闸机', '无法识别');
    await user.upload(screen.getByTestId('select-image-gallery'), [png('a.png'), png('b.png')]);
    // The page reads the uploaded list at the moment of submitting, so both pictures must be there
    // before the tap.
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(2));
    await user.click(submit());
    await vi.waitFor(() => expect(service.bodies).toHaveLength(1));
    const { source } = service.bodies[0] as { source: string };
    // The field is itself JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse(source)).toEqual([
      { name: 'a.png', size: 4, url: 'upload/2026/12/a.png', type: 'image/png' },
      { name: 'b.png', size: 4, url: 'upload/2026/12/b.png', type: 'image/png' },
    ]);
  });

  it('a second tap while the report is sent files it once', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver from here on. The gate
    // has to be set before the first tap.
    service.gate = new Promise((resolve) => (release = resolve));
    const user = renderPage();
    await fill(user, '闸机', '无法识别');
    await user.click(submit());
    await vi.waitFor(() => expect(service.bodies).toHaveLength(1));
    // This tap falls while the first request is known to be waiting at the gate.
    await user.click(submit());
    await act(async () => release());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    expect(service.bodies).toHaveLength(1);
  });

  it('a refused report stays open with everything as entered and may be sent again', async () => {
    service.status = 400;
    const user = renderPage();
    await fill(user, '闸机', '无法识别');
    await user.click(submit());
    await vi.waitFor(() => expect(toastModel.message).toBe('该字段是必填项。'));
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(titleField()).toHaveValue('闸机');
    // The same page sends again with nothing retyped, which makes two requests in all but one way
    // back.
    service.status = 200;
    await user.click(submit());
    await vi.waitFor(() => expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1));
    expect(service.bodies).toHaveLength(2);
  });
});
