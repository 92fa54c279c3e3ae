/*
 * Tests the bar, the tabs and the rows together through `MyListItem`, the screen that joins them.
 * The suites go from the bar, through the effect of the number of groups, to the rows and a
 * rebuild with fewer groups. Role queries skip pages marked `aria-hidden`, which is how a test
 * tells the selected menu from those that merely stay mounted. Scrolling is played by hand, since
 * the test DOM does no layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { MenuGroup } from './menu_types';
import { MyListItem } from './my_list_item';

/**
 * Without `entries` a group gets one row named after itself, such as "乙-条目" for "乙", so a test can
 * tell whose page is showing.
 */
function group(name: string, count: number, entries: string[] = [`${name}-条目`]): MenuGroup {
  return { name, count, children: entries.map((entry) => ({ name: entry, count: 0, onTap: () => {} })) };
}

/**
 * Gives the rows of the selected page only, and throws when there are none.
 */
function rows(): HTMLElement[] {
  return screen.getAllByRole('listitem');
}

describe('MyListItem app bar', () => {
  it('shows the title and the actions', () => {
    render(<MyListItem title="任务分配" groups={[]} actions={[<button key="add" type="button">add</button>]} />);
    expect(screen.getByRole('heading', { level: 1, name: '任务分配' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'add' })).toBeInTheDocument();
    const backIcon = within(screen.getByRole('button', { name: 'Back' })).getByTestId('asset_image_tint');
    expect(backIcon.getAttribute('style')).toContain('assets/images/common/back_black.png');
    expect(backIcon).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('goes back through NavigatorUtils by default', async () => {
    // The real step is replaced, as no navigator is mounted here.
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    render(<MyListItem title="T" groups={[]} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('calls onBack instead when given', async () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const onBack = vi.fn();
    render(<MyListItem title="T" groups={[]} onBack={onBack} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('MyListItem groups', () => {
  it('no group: the app bar over an empty body', () => {
    render(<MyListItem title="T" groups={[]} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // A group's name and count are drawn only in a tab label, and tabs need at least two groups.
  it('one group: no tabs, and the group name and count appear nowhere', () => {
    render(<MyListItem title="T" groups={[group('审批', 7, ['待我审批'])]} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('审批')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByRole('button', { name: '待我审批' })).toBeInTheDocument();
  });

  // 3 and 4 lie on either side of the limit: the tabs stretch while `groups.length < 4`.
  it.each([
    [2, false],
    [3, false],
    [4, true],
  ])('%s groups: tabs, scrolling sideways %s', (n, scrolling) => {
    const groups = Array.from({ length: n }, (_, i) => group(`组${i}`, 0));
    render(<MyListItem title="T" groups={groups} />);
    const tabs = screen.getAllByRole('tab');
    // The counts are 0 here, so text equal to the bare names also shows that no badge is drawn.
    expect(tabs.map((tab) => tab.textContent)).toEqual(groups.map((g) => g.name));
    expect(document.querySelector('header')).toContainElement(screen.getByRole('tablist'));
    // Tabs that share the width stretch; scrolling ones keep their own width.
    expect(tabs.map((tab) => tab.parentElement?.classList.contains('adm-tabs-tab-wrapper-stretch'))).toEqual(
      groups.map(() => !scrolling),
    );
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  });

  // 99 is the last count shown as a number, and 0 draws no badge at all.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '···'],
  ])('a group count of %s shows the bubble %s', (count, shown) => {
    render(<MyListItem title="T" groups={[group('甲', count), group('乙', 0)]} />);
    // The badge's text joins the tab's accessible name, so the tab is found by a pattern instead
    // of the exact name.
    const bubble = within(screen.getByRole('tab', { name: /甲/ })).queryByTestId('badge');
    // A missing badge gives undefined, which becomes null to match the table's first row.
    expect(bubble?.textContent ?? null).toBe(shown);
    if (bubble !== null) expect(bubble).toHaveStyle({ width: '16px', height: '16px' });
  });

  it('tapping a tab shows its group', async () => {
    render(<MyListItem title="T" groups={[group('甲', 0, ['甲一']), group('乙', 0, ['乙一'])]} />);
    expect(screen.getByRole('button', { name: '甲一' })).toBeInTheDocument();
    // The second page is already mounted, but `aria-hidden` keeps it out of role queries until its
    // tab is selected.
    expect(screen.queryByRole('button', { name: '乙一' })).toBeNull();
    // The pages are 0 px wide here, so the target offset is 1 * 0 = 0 and `select` returns before
    // it scrolls. The new tab comes from `setChosen` alone.
    await userEvent.setup().click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.getByRole('tab', { name: '乙' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '乙一' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '甲一' })).toBeNull();
  });

  // Gives the pages a width and a way to scroll; call it after `render`. `hidden: true` finds the
  // panels whatever their `aria-hidden`, and their parent is the scrolling box.
  function pagesOf375(): { pages: HTMLElement; scrollTo: (left: number) => void } {
    const pages = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement as HTMLElement;
    // Without a width the scroll handler returns early, and no swipe could select a tab.
    Object.defineProperty(pages, 'clientWidth', { value: 375 });
    // Setting `scrollLeft` raises no event in the test DOM, so the scroll event is fired by hand.
    const scrollTo = (left: number) => {
      pages.scrollLeft = left;
      fireEvent.scroll(pages);
    };
    return { pages, scrollTo };
  }

  it('a swipe that settles on the second page selects its tab', () => {
    render(<MyListItem title="T" groups={[group('甲', 0), group('乙', 0), group('丙', 0)]} />);
    const { pages, scrollTo } = pagesOf375();
    fireEvent.pointerDown(pages);
    // 375 / 375 = 1, the index of the second tab.
    scrollTo(375);
    expect(screen.getByRole('tab', { name: '乙' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap on a far tab keeps it selected while the pages scroll past the others', async () => {
    render(<MyListItem title="T" groups={[group('甲', 0), group('乙', 0), group('丙', 0)]} />);
    const { pages, scrollTo } = pagesOf375();
    await userEvent.setup().click(screen.getByRole('tab', { name: '丙' }));
    // The third tab has index 2, so its page starts at 2 * 375 = 750.
    expect(pages.scrollLeft).toBe(750);
    const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
    // At 200 the position is about 0.53, which would round to the second tab if the handler did
    // not ignore pages passed on the way to index 2. At 750 the position is exactly 2, which ends
    // the tap's scrolling and leaves the third tab selected.
    for (const left of [200, 375, 600, 750]) {
      scrollTo(left);
      expect(selected()).toHaveTextContent('丙');
    }
    // Afterwards a swipe selects again.
    fireEvent.pointerDown(pages);
    scrollTo(375);
    expect(selected()).toHaveTextContent('乙');
  });
});

describe('MyListItem rows', () => {
  it('runs the entry onTap', async () => {
    const onTap = vi.fn();
    render(<MyListItem title="T" groups={[{ name: 'g', count: 0, children: [{ name: '待我审批', count: 3, onTap }] }]} />);
    // The count is part of the button's accessible name, so the pattern fixes only its start.
    await userEvent.setup().click(screen.getByRole('button', { name: /^待我审批/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A missing count is treated as 0, and anything below 1 leaves the count's element empty but
  // present.
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [12, '12'],
  ])('an entry count of %s shows %j and still the arrow', (count, shown) => {
    render(<MyListItem title="T" groups={[{ name: 'g', count: 0, children: [{ name: '条目', count }] }]} />);
    const tile = screen.getByRole('button', { name: new RegExp('^条目') });
    // Looking up `.count` works only while the CSS module's class names reach the test DOM
    // unchanged.
    expect(tile.querySelector('.count')?.textContent).toBe(shown);
    // Sized on the design grid by the style sheet (the browser tests measure it).
    expect(tile.querySelector('img[src="assets/images/common/arrow_right.png"]')).toHaveClass('arrow');
  });

  // An empty icon name must act like a missing one: no `.leading` box, so no blank space before
  // the name.
  it('shows the icon only when given', () => {
    render(
      <MyListItem
        title="T"
        groups={[
          {
            name: 'g',
            count: 0,
            children: [{ name: '有图', icon: 'list/wait_approve' }, { name: '无图' }, { name: '空名', icon: '' }],
          },
        ]}
      />,
    );
    const icon = screen.getByRole('button', { name: '有图' }).querySelector('.leading img');
    expect(icon).toHaveAttribute('src', 'assets/images/list/wait_approve.png');
    // The feature's pictures may not be packaged yet: a missing file leaves the row as it is.
    fireEvent.error(icon as Element);
    expect(screen.getByRole('button', { name: '有图' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '无图' }).querySelector('.leading')).toBeNull();
    expect(screen.getByRole('button', { name: '空名' }).querySelector('.leading')).toBeNull();
  });

  // Without `iconSize` no inline width or height is set, which leaves the picture at its own size.
  it.each<[number | undefined, string, string]>([
    [18, '18px', '18px'],
    [undefined, '', ''],
  ])('draws an icon of size %s as %j by %j', (iconSize, width, height) => {
    render(<MyListItem title="T" groups={[{ name: 'g', count: 0, children: [{ name: '有图', icon: 'list/approved', iconSize }] }]} />);
    const icon = screen.getByRole('button', { name: '有图' }).querySelector<HTMLElement>('.leading img');
    expect([icon?.style.width, icon?.style.height]).toEqual([width, height]);
  });

  it('puts 8 px above the first child of every group, heading or entry, and only there', () => {
    render(
      <MyListItem
        title="T"
        groups={[
          { name: '甲', count: 0, children: [{ name: '标题', isText: true }, { name: '甲一' }] },
          { name: '乙', count: 0, children: [{ name: '乙一' }, { name: '乙二' }] },
        ]}
      />,
    );
    // `hidden: true` brings in the rows of the unselected page as well. The first row is counted
    // per group, hence true at positions 0 and 2.
    const all = screen.getAllByRole('listitem', { hidden: true });
    expect(all.map((row) => row.classList.contains('firstRow'))).toEqual([true, false, true, false]);
    expect(within(all[0]).getByRole('heading', { level: 2, name: '标题' })).toBeInTheDocument();
    // Without `hidden` only the two rows of the selected page are found.
    expect(rows()).toHaveLength(2);
  });
});

describe('MyListItem rebuilt with fewer groups', () => {
  it('selects the last remaining tab', async () => {
    const three = [group('甲', 0), group('乙', 0), group('丙', 0)];
    const { rerender } = render(<MyListItem title="T" groups={three} />);
    await userEvent.setup().click(screen.getByRole('tab', { name: '丙' }));
    // Two groups still render `MenuTabs`, so its state survives with `chosen` at 2. The selected
    // tab becomes min(2, 2 - 1) = 1, the second one.
    rerender(<MyListItem title="T" groups={three.slice(0, 2)} />);
    expect(screen.getByRole('tab', { name: '乙' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: /^乙-条目/ })).toBeInTheDocument();
  });
});
