/*
 * Runs the list screen against a mocked service and checks what it asks for and which cards
 * appear. `serve` answers both list addresses from one function of the search text and records
 * each query, while `titles` reads the cards back from the screen. Each test calls `serve` before
 * it renders, because the screen asks for its first page on its own. The last test takes the
 * arguments a tapped card hands to navigation and uses them to remove the row.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { trainingRow } from '../../../../model/training/training_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { TrainingRowArgs } from '../../../../routers/training_router';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys } from '../../../../util/sp_util';
import { TrainingListPage } from './training_list_page';

withMswServer();

/**
 * Requests in the order they arrived, from both addresses; emptied before each test so that exact
 * comparisons hold.
 */
let queries: Record<string, string>[];

/** Answers both lists with the rows `ids` gives for the search text. */
function serve(ids: (search: string) => number[]) {
  const answer = (path: string) =>
    http.get(serviceUrl(path), ({ request }) => {
      // Search parameters are text, so the page and page size are compared as '1' and '10', not as
      // numbers.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      queries.push({ path, ...query });
      // Each id goes into the name as well, so id 2 becomes "培训 2" and a title alone tells which
      // row a card shows.
      const rows = ids(query.search).map((id) => ({ ...trainingRow, id, training_name: `培训 ${id}` }));
      return HttpResponse.json({ links: { next: null, previous: null }, count: rows.length, results: rows });
    });
  // Both addresses answer alike, so a screen that asked the wrong one would still show its cards;
  // the recorded path is what tells them apart.
  mswServer.use(answer('/training/my/training/param/'), answer('/training/myrecord/param/'));
}

beforeEach(async () => {
  queries = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
});

/**
 * The card's first child is its headline. `queryAllBy` gives an empty list while nothing has
 * loaded, so the function can be polled inside `waitFor` without throwing.
 */
const titles = () => screen.queryAllByTestId('training_list_item').map((card) => card.firstElementChild?.textContent);

describe('the training list screen', () => {
  it.each<['mytraining' | 'myrecord', string]>([
    ['mytraining', '/training/my/training/param/'],
    ['myrecord', '/training/myrecord/param/'],
  ])('of %s asks %s for page 1 and shows a card per row', async (type, path) => {
    serve(() => [1, 2]);
    render(<TrainingListPage type={type} />);
    await waitFor(() => expect(titles()).toEqual(['培训 1', '培训 2']));
    // An exact array, so a second request for the same page would fail the test as surely as a
    // wrong parameter.
    expect(queries).toEqual([{ path, page: '1', page_size: '10', search: '', project_id: '1' }]);
  });

  it('shows the empty page for an empty first page', async () => {
    serve(() => []);
    render(<TrainingListPage type="myrecord" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('searches page 1 of the same list with the text as typed', async () => {
    // The answer depends on the search text: two rows for the empty one, only row 2 for any other.
    // The change on screen thus proves that the text reached the service.
    serve((search) => (search === '' ? [1, 2] : [2]));
    render(<TrainingListPage type="myrecord" />);
    await waitFor(() => expect(titles()).toHaveLength(2));
    await userEvent.setup().type(screen.getByPlaceholderText('全表搜索'), '消防{Enter}');
    await waitFor(() => expect(titles()).toEqual(['培训 2']));
    // Only the last request is looked at, since the first load with an empty search stands before
    // it in the list.
    expect(queries.at(-1)).toEqual({ path: '/training/myrecord/param/', page: '1', page_size: '10', search: '消防', project_id: '1' });
  });

  it('hands a card its position and the list, which drops the row through it', async () => {
    serve(() => [1, 2, 3]);
    render(<TrainingListPage type="mytraining" />);
    await waitFor(() => expect(titles()).toHaveLength(3));
    await userEvent.setup().click(screen.getAllByTestId('training_list_item')[1]);
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    expect(path).toBe('/training/learn');
    const { data, index, vm } = (options as { arguments: TrainingRowArgs }).arguments;
    expect([data.id, index, vm.type]).toEqual([2, 1, 'mytraining']);
    // The call comes from outside any React event, so `act` is needed to have the screen redrawn
    // before the titles are read. Index 1 of rows 1, 2, 3 is row 2, which leaves 1 and 3.
    act(() => vm.remove(index));
    expect(titles()).toEqual(['培训 1', '培训 3']);
  });
});
