import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '../../../../model/json_reader';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { withStandIn } from '../../../../test/stand_in';
import { SpKeys } from '../../../../util/sp_util';
import type { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { pageJson, recordRowJson, waitRowJson } from '../../../../view_model/workflow/workflow_rows.fixture';
import { WorkflowRecordListPage } from './workflow_record_list_page';
import { WorkflowWaitListPage } from './workflow_wait_list_page';

withMswServer();
// Answers whatever a test does not serve itself.
const standIn = withStandIn();

const RECORDS = '/workflow2/record/param/';
const WAITING = '/workflow2/record/wait/param/';

/**
 * Search texts in the order the requests arrived, so its length is also the number of list
 * requests made through `serve`.
 */
let searches: string[];

/** Answers every page of the list at `path` with `rows`, recording the search texts. */
function serve(path: string, rows: (search: string) => JsonMap[]) {
  // The `rows` function sees the search text, so a test can answer a search differently from the
  // first load. Status and page are ignored here: the rows are what the test gives, whatever tab
  // the page was opened for.
  mswServer.use(
    http.get(serviceUrl(path), ({ request }) => {
      const search = new URL(request.url).searchParams.get('search') ?? '';
      searches.push(search);
      const answer = rows(search);
      return HttpResponse.json(pageJson(answer));
    }),
  );
}

// Each test starts with no recorded searches, a `push` that goes nowhere, and Chinese as the
// language the expected texts are in.
beforeEach(async () => {
  searches = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.language]: 'zh' } });
});

/**
 * The query form gives an empty list instead of throwing, so it can be polled before rows arrive
 * and used to check that none are left.
 */
const cards = () => screen.queryAllByTestId('workflow_list_card');
/**
 * The headline is made of spans, so only the four labelled lines below it are found.
 */
const linesOf = (card: HTMLElement) => [...card.querySelectorAll('div')].map((line) => line.textContent);

describe('the application list', () => {
  it('shows each application on a card: title, status, number, type, applicant and filing day', async () => {
    serve(RECORDS, () => [recordRowJson(1), recordRowJson(2, { status: 5, remarks: '脚手架搭设' })]);
    render(<WorkflowRecordListPage status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText('钢筋采购申请 1')).toBeInTheDocument();
    expect(within(first).getByText('待提交')).toHaveStyle({ color: '#FF9E40' });
    expect(linesOf(first)).toEqual(['编号: WF-2026-0001', '类型: 采购申请', '发起人: 王建国', '发起时间: 2026年07月01日']);
    expect(within(second).getByText('已驳回')).toHaveStyle({ color: '#F75968' });
  });

  // Covers each known status and one unknown. Status 7 must have no inline colour at all, which is
  // why null is checked on the style itself.
  it.each<[number, string, string | null]>([
    [2, '待提交', '#FF9E40'],
    [3, '审批中', '#409EFF'],
    [4, '已通过', '#00CB4A'],
    [5, '已驳回', '#F75968'],
    [10, '已撤销', '#999999'],
    [7, '未知状态', null],
  ])('shows status %s as %s', async (status, text, colour) => {
    serve(RECORDS, () => [recordRowJson(1, { status })]);
    render(<WorkflowRecordListPage status="3" />);
    const shown = await screen.findByText(text);
    if (colour === null) expect(shown.style.color).toBe('');
    else expect(shown).toHaveStyle({ color: colour });
  });

  it('shows "-" for the texts an application lacks', async () => {
    serve(RECORDS, () => [recordRowJson(1, { remarks: '', code: null, work_flow_name: undefined, created: '', created_time: null })]);
    render(<WorkflowRecordListPage status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Matches whole texts, so only the title counts: the other lines carry a label before their
    // dash and are checked next.
    expect(within(cards()[0]).getAllByText('-')).toHaveLength(1);
    expect(linesOf(cards()[0])).toEqual(['编号: -', '类型: -', '发起人: -', '发起时间: -']);
  });

  it('shows the empty page when the first page has no rows', async () => {
    serve(RECORDS, () => []);
    render(<WorkflowRecordListPage status="2" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('searches with the typed text and keeps the rows until the answer arrives', async () => {
    // Two rows without a search and one with it, so the number of cards shows which answer is on
    // screen.
    serve(RECORDS, (search) => (search === '' ? [recordRowJson(1), recordRowJson(2)] : [recordRowJson(2)]));
    render(<WorkflowRecordListPage status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('全表搜索'), '钢筋{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The skeleton must not be back after a search; it would have replaced the rows.
    expect(screen.queryByTestId('skeleton_list')).toBeNull();
    await user.clear(screen.getByPlaceholderText('全表搜索'));
    await user.keyboard('{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // One request each for the opening, the search and the cleared field. Typing alone asks for
    // nothing: the two characters were sent together on Enter.
    expect(searches).toEqual(['', '钢筋', '']);
  });

  it('opens the detail with the row, its position and the list, and shows the list without the row it takes out', async () => {
    serve(RECORDS, () => Array.from({ length: 7 }, (_, i) => recordRowJson(i + 1)));
    render(<WorkflowRecordListPage status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(7));
    // The card at index 3 is the fourth row, with id 4, so a mix-up of id and position would show.
    await userEvent.setup().click(cards()[3]);
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    expect(path).toBe('/workflow/record/detail');
    const { data, index, vm } = (options as { arguments: { data: { id: number }; index: number; vm: WorkflowRecordListViewModel } }).arguments;
    expect([data.id, index]).toEqual([4, 3]);

    // Plays what the detail does with the list it was handed. The change comes from outside a
    // React event, so `act` makes sure it is drawn before the checks.
    act(() => {
      vm.removeRow(vm.list[index], index);
    });
    expect(cards()).toHaveLength(6);
    expect(screen.queryByText('钢筋采购申请 4')).toBeNull();
    // The total falls from 7 to 6 with the row, and the single recorded search proves the list was
    // not fetched again.
    expect(vm.total).toBe(6);
    expect(searches).toHaveLength(1);
  });
});

describe('the waiting list', () => {
  it('shows the application of each waiting item and opens the waiting detail', async () => {
    // The overrides land in the application inside the waiting item. The card reads them from
    // there, while the detail gets the whole item, whose own id is 1.
    serve(WAITING, () => [waitRowJson(1, { remarks: '塔吊租赁', status: 3, created: '陈静' })]);
    render(<WorkflowWaitListPage status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('塔吊租赁')).toBeInTheDocument();
    expect(within(cards()[0]).getByText('审批中')).toHaveStyle({ color: '#409EFF' });
    expect(linesOf(cards()[0])).toEqual(['编号: WF-2026-0101', '类型: 采购申请', '发起人: 陈静', '发起时间: 2026年07月01日']);
    await userEvent.setup().click(cards()[0]);
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    expect(path).toBe('/workflow/wait/detail');
    expect((options as { arguments: { data: { id: number }; index: number } }).arguments).toMatchObject({ data: { id: 1 }, index: 0 });
  });
});

describe('against the stand-in', () => {
  async function signedIn(phone: string) {
    const token = await standIn.signIn(phone);
    await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.language]: 'zh' }, token });
  }

  // The first span inside another span is the title, which stands before the status in the
  // headline.
  const titles = () => cards().map((card) => card.querySelector('span span')?.textContent);

  it('lists the applicant\'s applications still to be submitted, and finds one by search', async () => {
    await signedIn('13800000001');
    render(<WorkflowRecordListPage status="1" />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(titles()).toEqual(expect.arrayContaining(['4号楼塔吊附着加固材料进场', '屋面防水热熔施工动火']));
    // Each card has one status text, so equal numbers mean that no card shows another status. The
    // group "1" thus takes in withdrawn applications as well as those to be submitted.
    expect(screen.getAllByText(/^(待提交|已撤销)$/)).toHaveLength(cards().length);

    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('全表搜索'), '塔吊{Enter}');
    await waitFor(() => expect(titles()).toEqual(['4号楼塔吊附着加固材料进场']));
  });

  it('lists a page of ten of the approver\'s waiting items', async () => {
    await signedIn('13800000004');
    render(<WorkflowWaitListPage status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getAllByText('审批中')).toHaveLength(10);
    const asked = standIn.store.calls.filter((call) => call.path.endsWith('/workflow2/record/wait/param/'));
    // Exactly one request, for page 1 with ten rows: filling the first screen must not ask for the
    // next page.
    expect(asked.map(({ query }) => query)).toEqual([{ page: '1', page_size: '10', search: '', status: '1', project_id: '1' }]);
  });
});
