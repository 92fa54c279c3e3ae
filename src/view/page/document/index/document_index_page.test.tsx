/*
 * Renders the page against a mock server and checks its rows, its empty page and the routes it
 * pushes. The push spy set before each test only records the call, so a tap leaves the page in
 * place. Each test registers its answer before it renders, because the page asks for the
 * directories as soon as its model is ready.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { DocumentIndexPage } from './document_index_page';

withMswServer();

const PATH = '/document/directory/info/';

beforeEach(async () => {
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

const rows = () => screen.queryAllByTestId('document_directory_row');

describe('the document home', () => {
  it('lists the top directories in the answer order, each opening its directory without a parent', async () => {
    // The ids come as 3, then 1, so a list sorted by id would show the names the other way round
    // and fail.
    mswServer.use(http.get(serviceUrl(PATH), () => HttpResponse.json([{ id: 3, name: '施工图纸' }, { id: 1, name: '竣工档案' }])));
    render(<DocumentIndexPage />);
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['施工图纸', '竣工档案']));
    expect(rows()[0].querySelector('img')).toHaveAttribute('src', 'assets/images/document/directory.png');
    await userEvent.setup().click(screen.getByText('竣工档案'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/document/node', { arguments: { id: 1, name: '竣工档案' } });
  });

  it.each([
    ['an empty answer', () => HttpResponse.json([])],
    ['a failed call', () => HttpResponse.json({}, { status: 500 })],
    ['an answer that does not fit', () => HttpResponse.json([{ id: '3', name: 7 }])],
  ])('stays on the empty page after %s', async (_, answer) => {
    // The empty page depends just on an empty list, so its text alone would not prove that a
    // request went out; this count does.
    let asked = 0;
    mswServer.use(
      http.get(serviceUrl(PATH), () => {
        asked += 1;
        return answer();
      }),
    );
    render(<DocumentIndexPage />);
    await waitFor(() => expect(asked).toBe(1));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('titles the bar and opens the transfer list with nothing new', async () => {
    mswServer.use(http.get(serviceUrl(PATH), () => HttpResponse.json([])));
    render(<DocumentIndexPage />);
    expect(screen.getByText('文档管理')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('传输列表'));
    // Matches a call with the path as its sole argument; one that also carried newTasks would not
    // fit.
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/common/downloader');
  });
});
