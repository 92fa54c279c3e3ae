/*
 * Opens the search screen on a real PagedListModel with a stubbed loader, so loading, row drawing
 * and the search bar are tested together. The test never starts the load itself: the screen does
 * so once its model is ready.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import { PagedListModel } from '../../../provider/paged_list_model';
import { SearchListScreen } from './search_list_screen';

beforeEach(() => {
  installPlatform(createFakePlatform());
});

describe('SearchListScreen', () => {
  it('loads its list as it opens, shows the rows and hands over the search text as typed', async () => {
    const list = new PagedListModel<string>({
      // Null links on both sides make this the only page, so no further load is needed.
      loader: () => Promise.resolve({ links: { next: null, previous: null }, count: 2, results: ['塔吊检查', '脚手架验收'] }),
    });
    const onSearch = vi.fn();
    render(
      <SearchListScreen
        testId="rows"
        list={list}
        hintText="全表搜索"
        onSearch={onSearch}
        itemBuilder={(row) => <p>{row}</p>}
        itemKey={(row) => row}
        estimateRowHeight={40}
      />,
    );
    // The loader answers asynchronously, so findByText waits for the row to appear.
    expect(await screen.findByText('脚手架验收')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('全表搜索'), ' 塔吊{Enter}');
    // The leading space must survive, since trimming is left to the caller.
    expect(onSearch).toHaveBeenCalledWith(' 塔吊');
  });
});
