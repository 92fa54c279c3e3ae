/*
 * Drives the task list screen through its search box and cards against a mocked list service.
 * serve() installs one handler for the three group paths and records each request in `queries`, so
 * tests can check what was asked as well as what is shown. Its arguments are functions called at
 * request time, which lets a test change the rows or start failing after the first load. Pushes
 * are mocked, and the arguments of one are used to reach the screen's own view model.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { taskWith } from '../../../../model/assignment/task_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys } from '../../../../util/sp_util';
import type { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { AssignmentListPage } from './assignment_list_page';

withMswServer();

/**
 * One path per group: to-do, own and all tasks, in that order.
 */
const PATHS = ['/assignment/wait/param/', '/assignment/record/param/', '/assignment/recordall/param/'];

let queries: Record<string, string>[];

/** Answers every page of every group with the tasks `ids` gives for the search text; `failing` answers 500. */
function serve(ids: (search: string) => number[], failing = () => false) {
  const answer = (path: string) =>
    http.get(serviceUrl(path), ({ request }) => {
      // Query values arrive as text, so category 4 is compared as '4' below.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // Recorded before the failure check, so a test can wait for a request that is going to fail.
      queries.push({ path, ...query });
      if (failing()) return HttpResponse.json({ detail: '服务器出现了错误。' }, { status: 500 });
      const rows = ids(query.search).map((id) => taskWith({ id, content: `任务 ${id}`, pic_source: '' }));
      // With no next link the answer is the last page, and `count` agrees with the rows sent.
      return HttpResponse.json({ links: { next: null, previous: null }, count: rows.length, results: rows });
    });
  mswServer.use(...PATHS.map(answer));
}

beforeEach(async () => {
  queries = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // The stored project is the source of the project_id '1' in the expected query.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  // Must be set before rendering, as a card sizes its thumbnail through NumFit.
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
});

const cards = () => screen.queryAllByTestId('assignment_list_item');
/**
 * Reads the content line of each card in screen order, so comparing the result checks order as
 * well as number.
 */
const contents = () => cards().map((card) => within(card).getByText(/^内容：/).textContent);

describe('the task list screen', () => {
  it('asks for its group and category and shows a card per task', async () => {
    serve(() => [1, 2, 3]);
    render(<AssignmentListPage type="my" cate_id={4} />);
    await waitFor(() => expect(contents()).toEqual(['内容：任务 1', '内容：任务 2', '内容：任务 3']));
    expect(queries).toEqual([{ path: '/assignment/record/param/', page: '1', page_size: '10', search: '', cate_id: '4', project_id: '1' }]);
  });

  it('shows the empty page when the first page has no rows', async () => {
    serve(() => []);
    render(<AssignmentListPage type="todo" cate_id={4} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('keeps the skeleton after a failed first load', async () => {
    serve(() => [1], () => true);
    render(<AssignmentListPage type="all" cate_id={4} />);
    await waitFor(() => expect(queries).toHaveLength(1));
    // The query is recorded before its 500 is sent. This pause gives the page time to handle the
    // failure, so the skeleton is checked after it and not merely while loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('skeleton_list')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('searches page 1 with the text as typed, an empty text included', async () => {
    // The answer depends on the search text, so the number of cards tells which search is on show.
    serve((search) => (search === '' ? [1, 2] : [2]));
    render(<AssignmentListPage type="my" cate_id={4} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('全表搜索'), '临边{Enter}');
    await waitFor(() => expect(contents()).toEqual(['内容：任务 2']));
    await user.clear(screen.getByPlaceholderText('全表搜索'));
    await user.keyboard('{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Three requests in all: the first load and one per Enter. Typing and clearing ask for nothing
    // by themselves.
    expect(queries.map(({ page, search }) => [page, search])).toEqual([
      ['1', ''],
      ['1', '临边'],
      ['1', ''],
    ]);
  });

  it('keeps the rows shown when a search fails', async () => {
    // Read by the handler at each request: the first load succeeds, and requests after the switch
    // answer 500.
    let failing = false;
    serve(() => [1, 2], () => failing);
    render(<AssignmentListPage type="my" cate_id={4} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    failing = true;
    await userEvent.setup().type(screen.getByPlaceholderText('全表搜索'), '临边{Enter}');
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(cards()).toHaveLength(2);
  });

  it('hands a card its position and the screen\'s list, which page 1 is reloaded through', async () => {
    let ids = [1, 2, 3];
    serve(() => ids);
    render(<AssignmentListPage type="todo" cate_id={4} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The third card has position 2 and id 3; the two differ, so a mix-up of index and id would
    // fail the check.
    await userEvent.setup().click(cards()[2]);
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    expect(path).toBe('/assignment/detail');
    // This is the very view model the screen draws from, which is why refreshing it below changes
    // the cards.
    const { index, id, type, vm } = (options as { arguments: { index: number; id: number; type: string; vm: AssignmentListViewModel } }).arguments;
    expect([index, id, type, vm.type, vm.cateId]).toEqual([2, 3, 'todo', 'todo', 4]);
    // `serve` was given a function that reads this variable, so the refresh finds one task where
    // the first load found three.
    ids = [3];
    await act(() => vm.refresh());
    expect(contents()).toEqual(['内容：任务 3']);
  });
});
