/*
 * Exercises the list screen's tab selection from each side that can change it: a tapped tab, a
 * scrolled pager, a custom bar and the ref handle. These routes end in the same index state, which
 * the tests read back from aria-selected or from the index passed to the bar. The other cases
 * check which bar is drawn and how the lists are placed with and without tabs.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { createFakePlatform } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import { ListPage, type ListPageTab, type ListPageTabs } from './list_page';

/**
 * The second count is 0 on purpose, to show that the label then stands without "(0)".
 */
const tabs: ListPageTab[] = [
  { label: '待审批', count: 3, testId: 'pending', body: <p>待审批的记录</p> },
  { label: '已审批', count: 0, testId: 'done', body: <p>已审批的记录</p> },
];

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Gives the position of the selected tab, or -1 when none is selected. It throws if there is no
 * tab strip.
 */
const selected = () => screen.getAllByRole('tab').findIndex((element) => element.getAttribute('aria-selected') === 'true');

beforeEach(() => {
  installPlatform(createFakePlatform());
});

describe('ListPage', () => {
  it('shows the title bar, a tab strip with counts and every page under its label', () => {
    render(<ListPage testId="records" appBar={{ centerTitle: '审批记录' }} tabs={tabs} />);
    expect(screen.getByText('审批记录')).toBeInTheDocument();
    expect(tab(/待审批/)).toHaveTextContent('待审批 (3)');
    // Anchored, because a loose match would also accept a label followed by a count.
    expect(tab(/已审批/)).toHaveTextContent(/^已审批$/);
    // The second page is found while the first tab is selected: pages are all mounted side by
    // side, not on demand.
    expect(within(screen.getByRole('region', { name: '已审批' })).getByText('已审批的记录')).toBeInTheDocument();
    expect(selected()).toBe(0);
  });

  it('selects a tapped tab and moves its pages there', async () => {
    render(<ListPage testId="records" appBar={{ centerTitle: '审批记录' }} tabs={tabs} />);
    await userEvent.click(tab(/已审批/));
    expect(selected()).toBe(1);
  });

  it('follows a swipe: the tab of the page the pager settles on is selected', () => {
    render(<ListPage testId="records" appBar={{ centerTitle: '审批记录' }} tabs={tabs} />);
    const pager = screen.getByRole('region', { name: '待审批' }).parentElement as HTMLElement;
    // The test DOM does no layout, so clientWidth would be 0 and the scroll handler would return
    // early. With a width of 375, a scrollLeft of 300 is 0.8 of a page, which rounds to page 1.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 300;
    act(() => pager.dispatchEvent(new Event('scroll')));
    expect(selected()).toBe(1);
  });

  it('gives a bar of its own the selection and leaves the strip out', async () => {
    const seen: number[] = [];
    const bar = ({ index, select }: ListPageTabs) => {
      // The bar function runs on each render, so the last entry is the index of the latest one: 0
      // at first, 1 after select(1).
      seen.push(index);
      return (
        <button type="button" onClick={() => select(1)}>
          自定义栏
        </button>
      );
    };
    render(<ListPage testId="records" bar={bar} tabs={tabs} />);
    expect(screen.queryByRole('tab')).toBeNull();
    await userEvent.click(screen.getByText('自定义栏'));
    expect(seen.at(-1)).toBe(1);
  });

  it('lets the screen move the tab through its handle', () => {
    const handle = createRef<Pick<ListPageTabs, 'select'>>();
    render(<ListPage testId="records" appBar={{ centerTitle: '审批记录' }} tabs={tabs} tabsRef={handle} />);
    // The handle is filled in when the screen mounts. Calling it is not a React event, so act
    // applies the state change before the check.
    act(() => handle.current?.select(1));
    expect(selected()).toBe(1);
  });

  it('puts a search bar in place of the title bar and hands it the text searched for', async () => {
    const onPressed = vi.fn();
    render(
      <ListPage testId="records" appBar={{ centerTitle: '审批记录' }} search={{ backImg: 'b.png', hintText: '搜索', onPressed }}>
        <p>唯一的列表</p>
      </ListPage>,
    );
    // Both bars are given, and the search bar wins over the title bar.
    expect(screen.queryByText('审批记录')).toBeNull();
    await userEvent.type(screen.getByTestId('search_text_field'), '塔吊{Enter}');
    expect(onPressed).toHaveBeenCalledWith('塔吊');
    expect(screen.getByText('唯一的列表')).toBeInTheDocument();
    // Regions come from the labelled tab pages; a single list is drawn in a plain container.
    expect(screen.queryByRole('region')).toBeNull();
  });
});
