import { Tabs } from 'antd-mobile';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Colours } from '../../../res/colours';
import { MyAppBar, type MyAppBarProps } from '../my_app_bar';
import { SearchBar, type SearchBarProps } from '../search_bar/search_bar';
import { MyUnderlineTabIndicator } from '../tabs/my_underline_tab_indicator';
import { TabView } from '../tabs/tab_view';
import styles from './list_page.module.css';

export interface ListPageTab {
  /** The tab's text and the accessible name of its page. */
  label: string;
  /** Shown after the label as "(n)"; nothing for 0 or none. */
  count?: number;
  testId?: string;
  /** The page's list, usually a `ViewStateRefreshList` or `RefreshList` of its own model. */
  body: ReactNode;
}

/** The tab selection, handed to a screen's own bar and reachable through `tabsRef`. */
export interface ListPageTabs {
  index: number;
  /** Shows the page at once (no animation) and selects its tab. */
  select: (index: number) => void;
}

export interface ListPageProps {
  testId: string;
  /** The title bar, with its title and action; left out when `search` or `bar` is given. */
  appBar?: MyAppBarProps;
  /** A search bar (back, field, search button) in place of the title bar. */
  search?: SearchBarProps;
  /** A bar of the screen's own in place of both; it may draw the tabs itself, the strip is then left out. */
  bar?: (tabs: ListPageTabs) => ReactNode;
  /** Between the bar (and tabs) and the lists. */
  banner?: ReactNode;
  /** Swipeable pages under a tab strip; without tabs `children` is the screen's one list. */
  tabs?: readonly ListPageTab[];
  tabsRef?: Ref<Pick<ListPageTabs, 'select'>>;
  children?: ReactNode;
}

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.primary, width: 2 } });

/** Shows a page of the pager at once, without the smooth scroll a swipe gets. */
function jumpTo(pager: HTMLElement, page: number): void {
  pager.scrollLeft = page * pager.clientWidth;
}

/** A list screen: its bar, optional tabs with counts over swipeable pages, and the lists. */
export function ListPage({ testId, appBar, search, bar, banner, tabs, tabsRef, children }: ListPageProps) {
  const [index, setIndex] = useState(0);
  const [pager, setPager] = useState<HTMLDivElement | null>(null);

  const select = (page: number) => {
    if (pager !== null) jumpTo(pager, page);
    setIndex(page);
  };
  useImperativeHandle(tabsRef, () => ({ select }));

  // A swipe settles on a page (scroll snapping); the tab follows it.
  const handlePagerScroll = () => {
    if (pager === null || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (page !== index) setIndex(page);
  };

  let top: ReactNode = null;
  if (bar !== undefined) top = bar({ index, select });
  else if (search !== undefined) top = <SearchBar {...search} />;
  else if (appBar !== undefined) top = <MyAppBar {...appBar} />;

  return (
    <div className={styles.page} data-testid={testId}>
      {top}
      {tabs !== undefined && bar === undefined && (
        <div className={styles.tabs}>
          <Tabs {...indicator.tabsProps} stretch={false} activeKey={String(index)} onChange={(key) => select(Number(key))}>
            {tabs.map((tab, tabIndex) => (
              <Tabs.Tab key={String(tabIndex)} title={<TabView text={tab.label} count={tab.count ?? 0} />} />
            ))}
          </Tabs>
        </div>
      )}
      {banner}
      {tabs === undefined ? (
        <div className={styles.body}>{children}</div>
      ) : (
        <div ref={setPager} className={styles.pages} onScroll={handlePagerScroll}>
          {tabs.map((tab) => (
            <section key={tab.label} className={styles.pane} aria-label={tab.label} data-testid={tab.testId}>
              {tab.body}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
