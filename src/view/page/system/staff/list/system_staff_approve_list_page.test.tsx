/*
 * Checks the list of staff applications against a mock paged service, first through the screen and
 * then through its view model alone. Every request's URL is recorded in order, and the rows come
 * from an answer function that a test replaces before or between requests. Pushes are stubbed, so
 * opening a detail is judged by the arguments it was given. Layout is stubbed as well, because the
 * list is drawn in a DOM without real sizes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { staffApplication } from '../../../../../model/system/system_fixture';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { setUpApp } from '../../../../../test/app_set_up';
import { withMswServer } from '../../../../../test/msw_server';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { SpKeys } from '../../../../../util/sp_util';
import { StaffApproveViewModel } from '../../../../../view_model/system/staff_approve_view_model';
import { stubLayout } from '../../../../widget/list/list_test_doubles';
import { pullDown, stubListPage } from '../../../../widget/list/pull_down_test_kit';
import { cardStates, firstOpenedRow, serveApprovalList, type ListAnswer } from '../../widgets/approval_list_test_kit';
import { SystemStaffApproveListPage } from './system_staff_approve_list_page';

withMswServer();

let urls: URL[];
let answer: ListAnswer;

beforeEach(async () => {
  answer = () => ({ rows: [] });
  // The arrow looks up answer at each request, so a test can assign a new one after the handlers
  // are in place. Passing answer itself would keep the empty default.
  urls = serveApprovalList('/system/staff/approve/param/', (query) => answer(query));
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  stubListPage();
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

// Undoes globals stubbed during a test, so they do not carry over into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

const account = (id: number, state: number, name = `员工 ${id}`) => ({ ...staffApplication, id, is_approval: state, name });
const cards = () => screen.queryAllByTestId('system_staff_approve_list_item');
/**
 * Decoding hides whether a key came with an equals sign: both "organization_id" and
 * "organization_id=" read as an empty string here.
 */
const queries = () => urls.map((url) => Object.fromEntries(url.searchParams));

describe('SystemStaffApproveListPage', () => {
  it.each(['1', '2,3'])('asks page 1 of ten with an empty search, the filter %s as one text and a bare organisation key', async (isApproval) => {
    render(<SystemStaffApproveListPage isApproval={isApproval} />);
    await waitFor(() => expect(urls).toHaveLength(1));
    expect(queries()[0]).toEqual({ page: '1', page_size: '10', search: '', is_approval: isApproval, organization_id: '', project_id: '1' });
    // Checks the raw query text, since the decoded form cannot tell the two spellings apart. The
    // key must be followed directly by "&" or the end, so "organization_id=" would fail.
    expect(urls[0].search).toMatch(/[?&]organization_id(&|$)/);
  });

  it('narrows to the organisation it was opened for', async () => {
    render(<SystemStaffApproveListPage isApproval="1" organizationId={7} />);
    await waitFor(() => expect(urls).toHaveLength(1));
    expect(queries()[0]).toMatchObject({ organization_id: '7' });
  });

  it('shows a card per account: name, coloured state, phone, job and filing time', async () => {
    answer = () => ({ rows: [account(1, 1), account(2, 2), account(3, 3)] });
    render(<SystemStaffApproveListPage isApproval="2,3" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '全表搜索');
    expect(cardStates(cards())).toEqual([
      ['员工 1', '待审批', 'rgb(64, 158, 255)'],
      ['员工 2', '已通过', 'rgb(0, 203, 74)'],
      ['员工 3', '已拒绝', 'rgb(247, 90, 104)'],
    ]);
    const filed = DateLocalUtil.getYMoDHM(new Date(staffApplication.created_time));
    // The card's lines follow one another without a separator in textContent, which is why the
    // phone number runs straight into the next label.
    expect(cards()[0]).toHaveTextContent(`手机号: 13900000051职务: 木工申请时间: ${filed}`);
  });

  it('opens the detail with the row, its index and the list model', async () => {
    answer = () => ({ rows: [account(1, 1), account(2, 1)] });
    render(<SystemStaffApproveListPage isApproval="1" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.setup().click(cards()[1]);
    // The second card was tapped, so id 2 comes with index 1. The model is checked by class, since
    // the screen creates it internally.
    const { path, id, index, vm } = firstOpenedRow();
    expect([path, id, index, vm instanceof StaffApproveViewModel]).toEqual(['/system/staff/detail', 2, 1, true]);
  });

  it('searches page 1 again with the text as typed, the same text too, and keeps its filter', async () => {
    // The space after 刘 is deliberate: a search that trimmed its text would get no rows back.
    answer = ({ search }) => ({ rows: search === '刘 ' ? [account(7, 1, '刘晓峰')] : [] });
    render(<SystemStaffApproveListPage isApproval="1" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox'), '刘 {Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Enter alone repeats the search with unchanged text. It must reach the service again, which
    // makes three requests counting the first load.
    await user.type(screen.getByRole('textbox'), '{Enter}');
    await waitFor(() => expect(urls).toHaveLength(3));
    expect(queries().map(({ page, search, is_approval }) => [page, search, is_approval])).toEqual([
      ['1', '', '1'],
      ['1', '刘 ', '1'],
      ['1', '刘 ', '1'],
    ]);
  });

  it('shows the empty page for a count of 0, and pulling it down asks page 1 again', async () => {
    // Height follows the number of cards at 60 each, so the empty list measures 0 and grows once a
    // row arrives.
    stubLayout(() => cards().length * 60);
    render(<SystemStaffApproveListPage isApproval="1" />);
    const empty = await screen.findByText('暂无数据');
    // Swapped in after the empty page is shown, so that the pull is what brings the row in.
    answer = () => ({ rows: [account(9, 1)] });
    pullDown(empty);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(queries().map(({ page }) => page)).toEqual(['1', '1']);
  });
});

describe('StaffApproveViewModel', () => {
  it("takes the whole filter's count as its total, asks the next page, and remove lowers the total by one", async () => {
    // The count of 25 is far above the rows sent, so the model has reason to ask for page 2, and a
    // total taken from the loaded rows would be 4 instead of 25.
    answer = ({ page }) => ({ rows: page === '1' ? [account(1, 1), account(2, 1), account(3, 1)] : [account(4, 1)], count: 25 });
    const vm = new StaffApproveViewModel('1');
    await vm.refresh();
    await vm.loadMore();
    expect([queries().map(({ page }) => page), vm.total]).toEqual([['1', '2'], 25]);
    // Added after both loads, so any call recorded here comes from remove.
    const listened = vi.fn();
    vm.addListener(listened);
    vm.remove({ index: 1 });
    // Index 1 held id 2. The rows from both pages close up to 1, 3, 4, and the total drops from 25
    // to 24.
    expect([vm.list.map((row) => row.id), vm.total]).toEqual([[1, 3, 4], 24]);
    expect(listened).toHaveBeenCalled();
  });
});
