/*
 * Runs the applicant's and the approver's list screens against a mock service that records every
 * query and holds its answers until the test lets them go. The held answer makes the loading state
 * observable before the rows replace it. A shared table drives the same loading and search checks
 * over four screen and status pairs, and a last group changes rows through the view model that a
 * tap hands to the router.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { application } from '../../../../model/safety/safety_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { SafetyMyFactoryapplyRowArgs } from '../../../../routers/safety_router';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys } from '../../../../util/sp_util';
import { SafetyMyFactoryApplyListPage } from '../my_factoryapply/safety_my_factory_apply_list_page';
import { SafetyListFactoryApplyListPage } from './safety_list_factory_apply_list_page';

withMswServer();

let queries: Record<string, string>[];
let release: () => void;

/** Answers both lists with a row per id `ids` gives for the search text, once `release` is called. */
function serve(ids: (search: string) => number[]) {
  // The executor runs at once, so release is set by the time serve returns. The gate opens for
  // good: after one release, later requests such as a search are answered without waiting.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = (path: string) =>
    http.get(serviceUrl(path), async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // Recorded before the gate, so a query counts as soon as it arrives, even while its answer
      // is held.
      queries.push({ path, ...query });
      await gate;
      // Status 1 replaces the fixture's own, so the rows start out waiting whichever list asks.
      const rows = ids(query.search).map((id) => ({ ...application, id, status: 1, staff_info: { ...application.staff_info, name: `工人 ${id}` } }));
      return HttpResponse.json({ links: { next: null, previous: null }, count: rows.length, results: rows });
    });
  mswServer.use(answer('/safety/list/factoryapply/param/'), answer('/safety/my/factoryapply/param/'));
}

beforeEach(async () => {
  queries = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
});

/**
 * Reads the name element inside the card's first line, which leaves out the status text beside it.
 */
const names = () => screen.queryAllByTestId('factoryapply_list_item').map((row) => row.firstElementChild?.firstElementChild?.textContent);

const screens: [string, string, string, () => ReactElement][] = [
  ['the applicant\'s waiting list', '/safety/list/factoryapply/param/', '0', () => <SafetyListFactoryApplyListPage status="0" />],
  ['the applicant\'s decided list', '/safety/list/factoryapply/param/', '1', () => <SafetyListFactoryApplyListPage status="1" />],
  ['the approver\'s waiting list', '/safety/my/factoryapply/param/', '1', () => <SafetyMyFactoryApplyListPage status="1" />],
  ['the approver\'s decided list', '/safety/my/factoryapply/param/', '2,3', () => <SafetyMyFactoryApplyListPage status="2,3" />],
];

describe.each(screens)('%s', (_, path, status, page) => {
  it('shows six skeleton rows until page 1 arrives, then a row per record in the service\'s order', async () => {
    serve(() => [3, 1, 2]);
    render(page());
    // Nothing has been released yet, so the skeleton cannot be overtaken by the answer.
    expect(await screen.findAllByTestId('skeleton_list_item')).toHaveLength(6);
    release();
    await waitFor(() => expect(names()).toEqual(['工人 3', '工人 1', '工人 2']));
    expect(screen.queryByTestId('skeleton_list')).toBeNull();
    // Comparing the whole array also proves that a single request was made. The project_id comes
    // from the lastProject preference set in beforeEach.
    expect(queries).toEqual([{ path, page: '1', page_size: '10', search: '', status, project_id: '1' }]);
  });

  it('searches page 1 again with the text as typed and its own status; nothing found shows the empty page', async () => {
    serve((search) => (search === '' ? [1, 2] : []));
    render(page());
    release();
    await waitFor(() => expect(names()).toHaveLength(2));
    // Enter submits the search, and the space inside the text has to reach the service unchanged.
    await userEvent.setup().type(screen.getByPlaceholderText('全表搜索'), '李 四{Enter}');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(queries.at(-1)).toEqual({ path, page: '1', page_size: '10', search: '李 四', status, project_id: '1' });
  });
});

describe('the approver\'s waiting list', () => {
  it.each<[string, 2 | 3, string, string]>([
    ['a denial', 3, '已拒绝', '#F75A68'],
    ['a pass', 2, '已通过', '#00CB4A'],
  ])('shows %s on its row until the detail removes it', async (_, decision, text, colour) => {
    serve(() => [1, 2, 3]);
    render(<SafetyMyFactoryApplyListPage status="1" />);
    release();
    await waitFor(() => expect(names()).toHaveLength(3));
    await userEvent.setup().click(screen.getAllByTestId('factoryapply_list_item')[1]);
    const [, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    // The view model is taken from the pushed arguments, as the detail screen would receive it, so
    // changing it must show on the list still mounted here.
    const { index, vm } = (options as { arguments: SafetyMyFactoryapplyRowArgs }).arguments;
    // The call comes from outside a React event, so act is needed to flush the re-render before
    // the row is read.
    act(() => vm.updateStatus(index, decision, { remarks: null, file: '' }));
    const row = screen.getAllByTestId('factoryapply_list_item')[1];
    expect(within(row).getByText(text)).toHaveStyle({ color: colour });
    act(() => vm.remove(index));
    // Index 1 is the second row, so removing it takes out 工人 2 and keeps the order of the others.
    expect(names()).toEqual(['工人 1', '工人 3']);
  });
});
