/*
 * Covers the application list page and, at the end, its view model alone. The endpoint stub
 * records requested URLs in `urls` and takes its rows from `answer`, which a test sets before
 * rendering or swaps between two requests. Opening a detail is intercepted, so the pushed
 * arguments can be inspected while the list stays on screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { orgApplication } from '../../../../../model/system/system_fixture';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { setUpApp } from '../../../../../test/app_set_up';
import { withMswServer } from '../../../../../test/msw_server';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { SpKeys } from '../../../../../util/sp_util';
import { OrgApplicationViewModel } from '../../../../../view_model/system/org_application_view_model';
import { stubLayout } from '../../../../widget/list/list_test_doubles';
import { pullDown, stubListPage } from '../../../../widget/list/pull_down_test_kit';
import { cardStates, firstOpenedRow, serveApprovalList, type ListAnswer } from '../../widgets/approval_list_test_kit';
import { SystemOrgApplicationListPage } from './system_org_application_list_page';

withMswServer();

let urls: URL[];
let answer: ListAnswer;

beforeEach(async () => {
  answer = () => ({ rows: [] });
  // Wrapped in a function so that `answer` is looked up per request; passing the variable itself
  // would fix the stub to the empty default.
  urls = serveApprovalList('/system/org/application/param/', (query) => answer(query));
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  stubListPage();
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

afterEach(() => {
  // Undoes global stubs so that they do not reach the next test.
  vi.unstubAllGlobals();
});

const application = (id: number, status: number, company = `公司 ${id}`) => ({ ...orgApplication, id, status, company });
const cards = () => screen.queryAllByTestId('org_application_list_item');
/**
 * Turns a URL's parameters into a plain object, so an exact comparison also fails on a parameter
 * too many.
 */
const queries = () => urls.map((url) => Object.fromEntries(url.searchParams));

describe('SystemOrgApplicationListPage', () => {
  it.each(['3', '4,5'])('asks page 1 of ten with an empty search and the filter %s as one text', async (status) => {
    render(<SystemOrgApplicationListPage status={status} />);
    await waitFor(() => expect(urls).toHaveLength(1));
    // The filter "4,5" must arrive as a single value with its comma, not split into two
    // parameters.
    expect(queries()[0]).toEqual({ page: '1', page_size: '10', search: '', status, project_id: '1' });
  });

  it('shows a card per application: organisation, coloured state, type, applicant and filing time', async () => {
    // This answer ignores the query, so a waiting row can appear under the decided filter and one
    // rendering covers all three states.
    answer = () => ({ rows: [application(1, 3), application(2, 4), application(3, 5)] });
    render(<SystemOrgApplicationListPage status="4,5" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '全表搜索');
    expect(cardStates(cards())).toEqual([
      ['公司 1', '待审批', 'rgb(64, 158, 255)'],
      ['公司 2', '已通过', 'rgb(0, 203, 74)'],
      ['公司 3', '已拒绝', 'rgb(247, 90, 104)'],
    ]);
    const filed = DateLocalUtil.getYMoDHM(new Date(orgApplication.created_time));
    // The labels and values run together without spaces because text content joins neighbouring
    // elements directly.
    expect(cards()[0]).toHaveTextContent(`组织类型: 分包单位申请人: 周海涛(13900000031)申请时间: ${filed}`);
  });

  it('opens the detail with the row, its index and the list model', async () => {
    answer = () => ({ rows: [application(1, 3), application(2, 3)] });
    render(<SystemOrgApplicationListPage status="3" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.setup().click(cards()[1]);
    const { path, id, index, vm } = firstOpenedRow();
    // The second card has id 2 but index 1; the differing numbers show that the two are not mixed
    // up.
    expect([path, id, index, vm instanceof OrgApplicationViewModel]).toEqual(['/system/org/detail', 2, 1, true]);
  });

  it('searches page 1 again with the text as typed and keeps its filter', async () => {
    // Matches only with the trailing space, so a page that trimmed the text would get no rows and
    // the test would fail.
    answer = ({ search }) => ({ rows: search === '宏远 ' ? [application(7, 3, '宏远钢构')] : [] });
    render(<SystemOrgApplicationListPage status="3" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    const user = userEvent.setup();
    // The space belongs to the search text; `{Enter}` is a key press that submits it.
    await user.type(screen.getByRole('textbox'), '宏远 {Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(queries().map(({ page, search, status }) => [page, search, status])).toEqual([
      ['1', '', '3'],
      ['1', '宏远 ', '3'],
    ]);
  });

  it('shows the empty page for a count of 0, and pulling it down asks page 1 again', async () => {
    // Derives the size from the cards currently drawn: 0 while there are none, 60 once one
    // appears.
    stubLayout(() => cards().length * 60);
    render(<SystemOrgApplicationListPage status="3" />);
    const empty = await screen.findByText('暂无数据');
    // Swapped only after the empty page is visible; done sooner, the first request could already
    // return the row.
    answer = () => ({ rows: [application(9, 3)] });
    pullDown(empty);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(queries().map(({ page }) => page)).toEqual(['1', '1']);
  });
});

describe('OrgApplicationViewModel', () => {
  it('takes the whole filter\'s count as its total, and remove lowers it by one', async () => {
    // Three rows against a count of 25 make clear whether the total comes from the count or from
    // the rows loaded so far.
    answer = () => ({ rows: [application(1, 3), application(2, 3), application(3, 3)], count: 25 });
    const vm = new OrgApplicationViewModel('3');
    await vm.refresh();
    expect(vm.total).toBe(25);
    const listened = vi.fn();
    // Added after the refresh, so the call recorded below can only come from the removal.
    vm.addListener(listened);
    vm.remove({ index: 1 });
    // Index 1 is the row with id 2; removing it leaves 1 and 3, and 25 becomes 24.
    expect([vm.list.map((row) => row.id), vm.total]).toEqual([[1, 3], 24]);
    expect(listened).toHaveBeenCalled();
  });
});
