/*
 * Renders the training home page against a mocked counter endpoint and checks its rows, icons,
 * counts and navigation. Opening a list is intercepted, so a test can play the list's closing
 * itself and watch the counters being fetched again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { menuEntries } from '../../../widget/menu_list/menu_entries_test_kit';
import { TrainingIndexPage } from './training_index_page';

withMswServer();

let countCalls: number;
let counters: object[];
/**
 * Holds the callback the page passed to pushResult; calling it stands for closing the opened list.
 */
let closeOpened: (result: RouteResult) => void;

beforeEach(async () => {
  countCalls = 0;
  counters = [{ my_training_wait_count: 3, my_training_over_count: 0 }];
  mswServer.use(
    http.get(serviceUrl('/training/app/count/'), () => {
      countCalls += 1;
      // Serves the entries in order and then repeats the last: with two entries, calls 1, 2 and 3
      // give indexes 0, 1 and 1.
      return HttpResponse.json(counters[Math.min(countCalls, counters.length) - 1]);
    }),
  );
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
    closeOpened = onResult;
  });
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

async function openHome() {
  render(<TrainingIndexPage />);
  await waitFor(() => expect(countCalls).toBe(1));
}

describe('TrainingIndexPage', () => {
  it('shows one group without tabs: the heading, 待培训 with its count and 已培训 blank at 0', async () => {
    await openHome();
    expect(screen.getByRole('heading', { level: 1, name: '培训管理' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('3')).toBeInTheDocument());
    expect(menuEntries()).toEqual([['我的培训'], ['待培训', '3'], ['已培训', '']]);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('draws each row with its icon', async () => {
    await openHome();
    // Takes at most the first image of each item, so an item without an image adds nothing.
    const icons = screen.getAllByRole('listitem').flatMap((item) => [...item.querySelectorAll('img')].slice(0, 1).map((img) => img.getAttribute('src')));
    expect(icons.filter((src) => !src?.includes('arrow_right'))).toEqual(['assets/images/list/wait_approve.png', 'assets/images/list/approved.png']);
  });

  it('shows both rows blank when the counters cannot be fetched', async () => {
    // The later handler takes precedence and does not count calls, so openHome would wait in vain
    // here.
    mswServer.use(http.get(serviceUrl('/training/app/count/'), () => HttpResponse.json({}, { status: 500 })));
    render(<TrainingIndexPage />);
    await waitFor(() => expect(screen.getByRole('button', { name: /^已培训/ })).toBeInTheDocument());
    expect(menuEntries()).toEqual([['我的培训'], ['待培训', ''], ['已培训', '']]);
  });

  it.each<[string, string]>([
    ['待培训', 'mytraining'],
    ['已培训', 'myrecord'],
  ])('opens %s as the %s list and fetches the counters again when it closes', async (name, type) => {
    // Added before the page opens, but served only to the second fetch.
    counters.push({ my_training_wait_count: 2, my_training_over_count: 1 });
    await openHome();
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(NavigatorUtils.pushResult).toHaveBeenCalledWith('/training/list', expect.any(Function), { arguments: { type } });
    // Closing without a result must still refresh the counters; act covers the state changes that
    // follow.
    await act(async () => closeOpened(null));
    await waitFor(() => expect(countCalls).toBe(2));
    await waitFor(() => expect(menuEntries()).toEqual([['我的培训'], ['待培训', '2'], ['已培训', '1']]));
  });
});
