import { useRef, useState, type ReactNode } from 'react';
import { CountBubble } from './count_bubble';
import { MenuGroupList } from './menu_group_list';
import type { MenuGroup } from './menu_types';
import styles from './menu_list.module.css';

/** From this many groups on, the tabs scroll sideways instead of sharing the width. */
const SCROLLING_TABS = 4;

interface MenuTabsProps {
  groups: MenuGroup[];
  /** Builds the bar around the tab bar. */
  renderBar: (tabBar: ReactNode) => ReactNode;
}

/** Two or more groups: a tab per group over pages that swipe sideways. */
export function MenuTabs({ groups, renderBar }: MenuTabsProps) {
  const [chosen, setSelected] = useState(0);
  // A home rebuilt with fewer groups keeps a tab that still exists.
  const selected = Math.min(chosen, groups.length - 1);
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabBarRef = useRef<HTMLDivElement>(null);
  const scrolling = groups.length >= SCROLLING_TABS;

  const revealTab = (index: number) => {
    const bar = tabBarRef.current;
    const tab = bar?.children[index];
    if (!scrolling || bar === null || !(tab instanceof HTMLElement)) return;
    bar.scrollLeft = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
  };

  const select = (index: number) => {
    setSelected(index);
    revealTab(index);
    const pages = pagesRef.current;
    if (pages !== null) pages.scrollLeft = index * pages.clientWidth;
  };

  // A swipe settles on a page (scroll snapping); the tab follows it.
  const handlePagesScroll = () => {
    const pages = pagesRef.current;
    if (pages === null || pages.clientWidth === 0) return;
    const index = Math.min(groups.length - 1, Math.max(0, Math.round(pages.scrollLeft / pages.clientWidth)));
    if (index === selected) return;
    setSelected(index);
    revealTab(index);
  };

  const tabBar = (
    <div ref={tabBarRef} className={scrolling ? `${styles.tabBar} ${styles.scrollingTabs}` : styles.tabBar} role="tablist">
      {groups.map((group, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
          onClick={() => select(index)}
        >
          <span className={styles.tabLabel}>
            {group.name}
            <CountBubble count={group.count} />
          </span>
        </button>
      ))}
    </div>
  );

  return (
    <>
      {renderBar(tabBar)}
      <div ref={pagesRef} className={styles.pages} onScroll={handlePagesScroll}>
        {groups.map((group, index) => (
          <div key={index} className={styles.page} role="tabpanel" aria-hidden={index !== selected}>
            <MenuGroupList>{group.children}</MenuGroupList>
          </div>
        ))}
      </div>
    </>
  );
}
