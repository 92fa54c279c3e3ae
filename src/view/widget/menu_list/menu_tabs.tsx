import { Tabs } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { Colours } from '../../../res/colours';
import { Badge } from '../badge/badge';
import { MyUnderlineTabIndicator } from '../tabs/my_underline_tab_indicator';
import type { MenuGroup } from './menu_types';
import styles from './menu_list.module.css';

/** From this many groups on, the tabs scroll sideways instead of sharing the width. */
const SCROLLING_TABS = 4;
const BADGE_SIZE = 16;

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.primary, width: 2 } });

interface MenuTabsProps {
  groups: MenuGroup[];
  /** One menu per group, in the order of `groups`. */
  menus: ReactNode[];
  /** Builds the bar around the tab bar. */
  renderBar: (tabBar: ReactNode) => ReactNode;
}

/** Two or more groups: a tab per group over pages that swipe sideways. */
export function MenuTabs({ groups, menus, renderBar }: MenuTabsProps) {
  const [chosen, setChosen] = useState(0);
  // A home rebuilt with fewer groups keeps a tab that still exists.
  const selected = Math.min(chosen, groups.length - 1);
  const pagesRef = useRef<HTMLDivElement>(null);
  // The page a tap is scrolling to: the pages passed on the way do not select their tabs.
  const scrollingTo = useRef<number | null>(null);

  const select = (index: number) => {
    setChosen(index);
    const pages = pagesRef.current;
    if (pages === null) return;
    const left = index * pages.clientWidth;
    if (pages.scrollLeft === left) return;
    scrollingTo.current = index;
    pages.scrollLeft = left;
  };

  // A swipe settles on a page (scroll snapping); the tab follows it.
  const handlePagesScroll = () => {
    const pages = pagesRef.current;
    if (pages === null || pages.clientWidth === 0) return;
    const position = pages.scrollLeft / pages.clientWidth;
    if (scrollingTo.current !== null) {
      if (Math.abs(position - scrollingTo.current) < 0.01) scrollingTo.current = null;
      return;
    }
    setChosen(Math.min(groups.length - 1, Math.max(0, Math.round(position))));
  };

  // The finger (or the wheel) takes over from a tap's scrolling.
  const takeOver = () => {
    scrollingTo.current = null;
  };

  const { className, ...lineProps } = indicator.tabsProps;
  const tabBar = (
    <Tabs
      {...lineProps}
      className={`${className} ${styles.tabBar}`}
      activeKey={String(selected)}
      stretch={groups.length < SCROLLING_TABS}
      onChange={(key) => select(Number(key))}
    >
      {groups.map((group, index) => (
        <Tabs.Tab key={String(index)} title={<TabLabel group={group} />} />
      ))}
    </Tabs>
  );

  return (
    <>
      {renderBar(tabBar)}
      <div
        ref={pagesRef}
        className={styles.pages}
        onScroll={handlePagesScroll}
        onPointerDown={takeOver}
        onWheel={takeOver}
      >
        {menus.map((menu, index) => (
          <div key={index} className={styles.page} role="tabpanel" aria-hidden={index !== selected}>
            {menu}
          </div>
        ))}
      </div>
    </>
  );
}

function TabLabel({ group }: { group: MenuGroup }) {
  const badge = Badge.badge(group.count, BADGE_SIZE, BADGE_SIZE);
  return (
    <span className={styles.tabLabel}>
      {group.name}
      {badge !== null && <span className={styles.bubble}>{badge}</span>}
    </span>
  );
}
