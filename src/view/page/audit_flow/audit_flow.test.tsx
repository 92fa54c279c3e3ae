import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { RouteArgs } from '../../../routers/route_args';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { mswServer, serviceUrl, withMswServer } from '../../../test/msw_server';
import { withStandIn } from '../../../test/stand_in';
import { toastModel } from '../../../util/toast_utils';
import { withApprovalScreens } from './approval_screens.fixture';

withMswServer();
const standIn = withStandIn();

const STEP_MISSING = '请配置完审批流程, 每个流程至少一人审批';

// What the chain page sent to POST /workflow2/sub/.
let sent: unknown[];

withApprovalScreens(standIn);

beforeEach(() => {
  // The handler below looks `sent` up when a request arrives, so replacing the array here gives
  // every test its own empty list.
  sent = [];
  mswServer.use(
    http.post(serviceUrl('/workflow2/sub/'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ detail: '提交成功' });
    }),
  );
});

async function openChain(args: RouteArgs['/auditFlow']) {
  // The push changes the navigator outside a React event, so `act` is needed to have the new
  // screen rendered before the search for its heading.
  act(() => NavigatorUtils.push('/auditFlow', { arguments: args }));
  await screen.findByRole('heading', { name: '审批流' });
  return userEvent.setup();
}

async function loaded(): Promise<HTMLElement[]> {
  // The submit button is rendered together with the steps, once the template is in. Waiting for it
  // means the rows exist; reading them straight after the heading could find none.
  await screen.findByRole('button', { name: '提交' });
  return screen.getAllByTestId('flow_event_row');
}

type Tester = ReturnType<typeof userEvent.setup>;

/** Taps the "选择审批人" ring of step `index`. */
async function openPicker(user: Tester, index: number) {
  // Takes the first button inside the row, so a further button placed before the ring would be
  // clicked instead.
  await user.click((await loaded())[index].querySelector('button') as HTMLElement);
}

/** On the picker that is open: searches for `q` when given, ticks or marks `names`, submits. */
async function pick(user: Tester, names: string[], q?: string) {
  // Compared with undefined, not by truthiness, so an empty `q` would still go down the search
  // path.
  if (q !== undefined) {
    await user.type(await screen.findByPlaceholderText('请输入工号、姓名、手机搜索审批人'), q);
    await user.click(screen.getByRole('button', { name: '搜索' }));
  }
  // The pattern is anchored at both ends of the name: "陈静" matches "陈静" and "陈静 / 安全监督部", but not
  // a longer name that starts the same. Clicking one by one keeps the order of `names`, which the
  // joined line on the row depends on.
  for (const name of names) await user.click(await screen.findByText(new RegExp(`^${name}( / |$)`)));
  // The chain page stays mounted beneath the picker and has a button of the same name, so the last
  // match is the picker's.
  await user.click(screen.getAllByRole('button', { name: '提交' }).at(-1) as HTMLElement);
  // Returns once a single submit button is exposed, because `loaded` searches for exactly one and
  // would fail on two.
  await waitFor(() => expect(screen.queryAllByRole('button', { name: '提交' })).toHaveLength(1));
}

/** What follows "审批人: " on each step row. */
const approverLines = async () => (await loaded()).map((row) => /审批人: (.*?)选择/.exec(row.textContent ?? '')?.[1] ?? '');

describe('the chain page', () => {
  it('shows the note and one row per step with its number, name and deadline', async () => {
    await openChain({ module: 8, work_flow_id: 1, id: 57 });
    const rows = await loaded();
    expect(screen.getByText('注: 钢材、混凝土等主要材料进场须附合格证及检测报告')).toBeInTheDocument();
    // `textContent` puts no space between elements, so the badge "1", the name, the deadline and
    // the button text form one string.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1监理工程师审核期限: 2天审批人: 选择审批人',
      '2项目经理审批期限: 1天审批人: 选择审批人',
    ]);
    expect(standIn.store.calls.map((call) => call.path)).toEqual(['/v1/approval/template/info/']);
  });

  it('shows no note for a template whose note is empty', async () => {
    await openChain({ module: 8, work_flow_id: 3, id: 57 });
    expect(await loaded()).toHaveLength(3);
    expect(screen.queryByText(/^注: /)).toBeNull();
  });

  it('keeps its body empty when the template cannot be loaded', async () => {
    await openChain({ module: 8, work_flow_id: 99, id: 57 });
    // The toast marks the end of the failed load. Without this wait the two absence checks would
    // also pass while the load is still running.
    await waitFor(() => expect(toastModel.message).not.toBeNull());
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByTestId('flow_event_row')).toBeNull();
  });

  it('offers a step\'s own users and shows the chosen names joined, in the order ticked', async () => {
    const user = await openChain({ module: 8, work_flow_id: 2, id: 57 });
    await openPicker(user, 0);
    expect(await screen.findByRole('heading', { name: '选择审批人' })).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    await pick(user, ['张伟', '陈静']);
    expect(await approverLines()).toEqual(['张伟、陈静', '']);
  });

  it('opens the search for a step whose approvers are searched among all users', async () => {
    const user = await openChain({ module: 8, work_flow_id: 1, id: 57 });
    // The second step of this template leads to the search, while other steps offer a preset list;
    // `FlowEventRow` decides by the step's `preposition`.
    await openPicker(user, 1);
    expect(await screen.findByPlaceholderText('请输入工号、姓名、手机搜索审批人')).toBeInTheDocument();
  });

  it('hands the picker the step\'s earlier choice', async () => {
    const user = await openChain({ module: 8, work_flow_id: 2, id: 57 });
    await openPicker(user, 0);
    await pick(user, ['陈静']);
    await openPicker(user, 0);
    expect(await screen.findByRole('checkbox', { name: '陈静 / 安全监督部' })).toHaveAttribute('aria-checked', 'true');
  });

  it('drops a step\'s approvers when its picker is left by the back arrow', async () => {
    const user = await openChain({ module: 8, work_flow_id: 4, id: 57 });
    await openPicker(user, 0);
    await pick(user, ['陈静']);
    expect(await approverLines()).toEqual(['陈静']);
    await openPicker(user, 0);
    await screen.findByRole('heading', { name: '选择审批人' });
    // Both screens have a back arrow, so the last one belongs to the picker. Leaving this way
    // answers with an empty list, which replaces the earlier choice and does not keep it.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await waitFor(async () => expect(await approverLines()).toEqual(['']));
    await user.click(screen.getByRole('button', { name: '提交' }));
    // With its one step empty again the chain is refused before any request, which is why `sent`
    // is checked too.
    expect(toastModel.message).toBe(STEP_MISSING);
    expect(sent).toEqual([]);
  });
});

describe('submitting the chain', () => {
  it('for a workflow application sends the chain once, closes and drops the list row', async () => {
    const remove = vi.fn<(args: { index: number }) => void>();
    const user = await openChain({ module: 8, work_flow_id: 1, id: 57, vm: { remove }, index: 2 });
    await openPicker(user, 0);
    await pick(user, ['陈静']);
    await user.click(screen.getByRole('button', { name: '提交' }));
    // One of two steps is filled at this point, so the chain is still refused.
    expect(toastModel.message).toBe(STEP_MISSING);
    await openPicker(user, 1);
    await pick(user, ['张伟'], '张伟');
    expect(await approverLines()).toEqual(['陈静', '张伟']);

    // Two quick clicks must lead to one request; `sent` below holds a single entry.
    await user.dblClick(screen.getByRole('button', { name: '提交' }));
    await screen.findByRole('heading', { name: '首页' });
    // `change` is a JSON string inside the JSON body, so its key order matters to this comparison.
    // Users are reduced to their ids: 陈静 is 4 and 张伟 is 3.
    expect(sent).toEqual([
      { id: 57, change: '{"id":801,"step":[{"id":8011,"deadline":2,"user":[4]},{"id":8012,"deadline":1,"user":[3]}]}' },
    ]);
    expect(toastModel.message).toBe('请等待审批');
    expect(remove.mock.calls).toEqual([[{ index: 2 }]]);
  });

  it('that fails stays open with the choices and leaves the list alone', async () => {
    // A handler added later takes precedence in msw, so this one answers in place of the one from
    // `beforeEach`.
    mswServer.use(http.post(serviceUrl('/workflow2/sub/'), () => HttpResponse.json({ detail: '服务器出现了错误。' }, { status: 500 })));
    const remove = vi.fn<(args: { index: number }) => void>();
    const user = await openChain({ module: 8, work_flow_id: 4, id: 57, vm: { remove }, index: 0 });
    await openPicker(user, 0);
    await pick(user, ['陈静']);
    await user.click(screen.getByRole('button', { name: '提交' }));
    // No toast was shown earlier in this test, so the first message to appear is that of the
    // failed submission.
    await waitFor(() => expect(toastModel.message).not.toBeNull());
    expect(screen.queryByRole('heading', { name: '首页' })).toBeNull();
    expect(await approverLines()).toEqual(['陈静']);
    expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    ['module 10 checks the steps and sends nothing', 10, null],
    ['another module says it has no submission', 7, '未配置提交接口'],
  ])('%s', async (_case, module, message) => {
    const templates = standIn.store.data.auditFlow.templates;
    // The one-step template of night work, under another module.
    templates.push({ ...templates[3], module });
    // The copy made above keeps the template's id and changes its module, so the page finds it
    // under the module being tested.
    const user = await openChain({ module, work_flow_id: 4, id: 57 });
    await user.click(await screen.findByRole('button', { name: '提交' }));
    expect(toastModel.message).toBe(STEP_MISSING);
    // Clears the message of the refused attempt. Otherwise the null expected for module 10 could
    // not show that the second attempt raised no toast.
    act(() => toastModel.clear());
    await openPicker(user, 0);
    await pick(user, ['陈静']);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(toastModel.message).toBe(message);
    expect(sent).toEqual([]);
    expect(screen.getByRole('heading', { name: '审批流' })).toBeInTheDocument();
  });
});
