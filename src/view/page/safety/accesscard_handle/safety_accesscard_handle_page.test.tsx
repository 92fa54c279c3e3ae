/*
 * Drives the recording screen as a user would and checks the request it sends, how it closes and
 * what happens to the list behind it. The mocked service is steered through one shared object:
 * `status` makes it refuse, `gate` holds its reply back, and `sent` collects what arrived. Closing
 * is a spy, so the screen stays mounted and success shows as a call with done true. Tests about
 * the list load a real list model first and pass one of its rows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { toastModel } from '../../../../util/toast_utils';
import { SafetyAccesscardViewModel } from '../../../../view_model/safety/accesscard_view_model';
import { card, cardJson, cardPage } from '../widgets/accesscard.fixture';
import { SafetyAccesscardHandlePage } from './safety_accesscard_handle_page';

interface Sent {
  path: string;
  query: string;
  body: unknown;
}

/**
 * The handler reads this at request time, so a test may change it after the set-up. A null gate
 * means an immediate reply.
 */
const service = { sent: [] as Sent[], status: 200, gate: null as Promise<void> | null };

withMswServer();
beforeEach(async () => {
  // A new array each time, so requests of an earlier test cannot be counted.
  Object.assign(service, { sent: [], status: 200, gate: null });
  await setUpApp({ preferences: { lastProject: '7', language: 'zh' } });
  // The toast model outlives a single test; a message left over could satisfy a later check.
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  // The placeholder takes both directions, and the recorded path tells which was used.
  const record = http.post(serviceUrl('/safety/entry/record/:way/'), async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the gate, so a request counts as sent even while its reply is held back.
    service.sent.push({ path: url.pathname, query: url.search, body: await request.json() });
    if (service.gate !== null) await service.gate;
    // The refusal carries its message under the field's name, and the screen is expected to show
    // that text as a toast.
    return service.status === 200 ? HttpResponse.json({}) : HttpResponse.json({ remark: ['备注过长'] }, { status: service.status });
  });
  mswServer.use(record);
});
afterEach(() => vi.restoreAllMocks());

const holder = (isIn = false) => card({ card: { is_in: isIn } });
const remark = () => screen.getByRole('textbox', { name: '备注' });

/**
 * Without overrides there is neither index nor list model, which is the case of a scanned card. A
 * test that changes `out` passes a matching holder along with it.
 */
function renderRecording(props: Partial<Parameters<typeof SafetyAccesscardHandlePage>[0]> = {}) {
  render(<SafetyAccesscardHandlePage data={holder()} out={false} {...props} />);
  return userEvent.setup();
}

/** An inside list of two holders, loaded. */
async function insideList() {
  mswServer.use(
    http.get(serviceUrl('/safety/enabled/accesscard/param/'), () =>
      HttpResponse.json(cardPage([cardJson({ card: { id: 12, is_in: true } }), cardJson({ card: { id: 13, is_in: true } })])),
    ),
  );
  const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });
  // Awaited so that the rows exist before a test picks one by position.
  await vm.refresh();
  return vm;
}

describe('SafetyAccesscardHandlePage', () => {
  it.each<[boolean, string, string, string]>([
    [false, '人员进场', '进 场', '/v1/safety/entry/record/in/'],
    [true, '人员离场', '离 场', '/v1/safety/entry/record/out/'],
  ])('out %s: titled "%s", button "%s", posted to %s', async (out, title, button, path) => {
    const user = renderRecording({ out, data: holder(out) });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The button keeps the accessible name Back, so only its picture tells the closing form from
    // the usual arrow.
    expect(screen.getByRole('button', { name: 'Back' }).innerHTML).toContain('common/close');
    expect(remark()).toHaveAttribute('placeholder', '请输入');
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(service.sent).toHaveLength(1));
    expect(service.sent[0].path).toBe(path);
    // The remark is null and not an empty string, because the field has not been touched.
    expect(service.sent[0].body).toEqual({ access_card_id: 31, remark: null, project_id: 7 });
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
  });

  // Null means the text never changed, and a tap alone is no change. Once something was typed,
  // clearing it sends an empty string: 夜 and then Backspace ends as "".
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string | null]>([
    ['left untouched', async () => undefined, null],
    ['only tapped', async (user) => user.click(remark()), null],
    ['typed', async (user) => user.type(remark(), '夜班'), '夜班'],
    ['typed and cleared', async (user) => user.type(remark(), '夜{Backspace}'), ''],
  ])('sends a remark %s as %j', async (_case, edit, sent) => {
    const user = renderRecording();
    await edit(user);
    await user.click(screen.getByRole('button', { name: '进 场' }));
    await waitFor(() => expect(service.sent).toHaveLength(1));
    expect((service.sent[0].body as { remark: unknown }).remark).toBe(sent);
  });

  it('takes 200 characters and refuses the next, counting as it goes', async () => {
    const user = renderRecording();
    await user.click(remark());
    await user.paste('门'.repeat(199));
    expect(screen.getByTestId('remark_counter')).toHaveTextContent('199/200');
    // With 199 characters in place, 岗 is the 200th and is taken, while the a after it is refused.
    await user.keyboard('岗a');
    expect(remark()).toHaveValue('门'.repeat(199) + '岗');
    expect(screen.getByTestId('remark_counter')).toHaveTextContent('200/200');
    // A paste into the full field is dropped as well and replaces nothing.
    await user.paste('more');
    expect(remark()).toHaveValue('门'.repeat(199) + '岗');
  });

  it('flips the row and takes it out of the list it came from, then closes', async () => {
    const vm = await insideList();
    // Keeps hold of the row object itself, so its flag can still be read after the row has left
    // the list.
    const [first] = vm.list.list;
    const user = renderRecording({ data: first, out: true, index: 0, vm });
    await user.click(screen.getByRole('button', { name: '离 场' }));
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
    expect(first.isIn).toBe(false);
    expect(vm.list.list.map((row) => row.id)).toEqual([13]);
    // The total has to go down with the rows, not just the rows.
    expect(vm.list.total).toBe(1);
  });

  it('changes no list when opened from a scanned card', async () => {
    const vm = await insideList();
    const data = holder(true);
    // No index and no list model are passed, so the record is sent but neither the list nor the
    // card's own flag changes.
    const user = renderRecording({ data, out: true });
    await user.click(screen.getByRole('button', { name: '离 场' }));
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ done: true }));
    expect(vm.list.list.map((row) => row.id)).toEqual([12, 13]);
    expect(data.isIn).toBe(true);
  });

  it('stays open with the remark and the list as they were when the service refuses', async () => {
    service.status = 400;
    const vm = await insideList();
    const user = renderRecording({ data: vm.list.list[0], out: true, index: 0, vm });
    await user.type(remark(), '补录');
    await user.click(screen.getByRole('button', { name: '离 场' }));
    // The toast marks the end of the failed attempt; checking earlier could miss a close that was
    // still to come.
    await waitFor(() => expect(toastModel.message).toBe('备注过长'));
    expect(remark()).toHaveValue('补录');
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(vm.list.list).toHaveLength(2);
    expect(vm.list.list[0].isIn).toBe(true);
  });

  it('sends once for two quick taps', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the first tap. Until it
    // is called the first request stays unanswered.
    service.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const user = renderRecording();
    const button = screen.getByRole('button', { name: '进 场' });
    await user.click(button);
    // Falls while the first request is pending. Without the gate the first could be finished by
    // now, and the test would prove nothing about overlapping taps.
    await user.click(button);
    release();
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1));
    expect(service.sent).toHaveLength(1);
  });
});
