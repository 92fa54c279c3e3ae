/*
 * Draws the message centre's bar from props alone: the selected index, the counts and the site
 * name come in, and taps go out through callbacks, so the selection moves when the parent passes a
 * new index. A tab's position is its index in the labels and the counts and, as a string, its key
 * in Tabs. Each label draws its own badge.
 */
import { Tabs } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { Colours } from '../../../../res/colours';
import { Badge } from '../../../widget/badge/badge';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyUnderlineTabIndicator } from '../../../widget/tabs/my_underline_tab_indicator';
import styles from './message_page.module.css';

/**
 * These numbers are positions in TAB_LABELS and in the counts tuple. All three must keep the same
 * order, or a tab would show the other one's badge.
 */
export const TODO_TAB = 0;
export const NOTICE_TAB = 1;

export const TAB_LABELS = ['待办理', '消息'] as const;
const BADGE_SIZE = 14;
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.white, width: 2 }, insets: { bottom: 5 } });

export interface MessageBarProps {
  index: number;
  /** Badge counts by tab: the current site's to-dos and notices. */
  counts: readonly [todo: number | null, notice: number | null];
  projectName: string;
  onTabTap: (index: number) => void;
  onDeleteAll: () => void;
  /**
   * Gets the chip's button itself through currentTarget, not the name or the icon inside it that
   * was hit.
   */
  onSiteChipTap: (chip: HTMLElement) => void;
}

/** The blue bar of the message centre: the two tabs with their badges and the site chip. */
export function MessageBar({ index, counts, projectName, onTabTap, onDeleteAll, onSiteChipTap }: MessageBarProps) {
  // The indicator's class is taken out of the spread and joined with the page's own below, because
  // a later className prop would replace the spread one.
  const { className, ...lineProps } = indicator.tabsProps;
  return (
    <div className={styles.bar}>
      <div className={styles.barRow}>
        <Tabs {...lineProps} className={`${className} ${styles.tabs}`} activeKey={String(index)} onChange={(key) => onTabTap(Number(key))}>
          {TAB_LABELS.map((label, tab) => (
            <Tabs.Tab
              key={String(tab)}
              title={
                <TabLabel
                  label={label}
                  selected={tab === index}
                  count={counts[tab]}
                  onDeleteAll={tab === NOTICE_TAB && tab === index ? onDeleteAll : null}
                />
              }
            />
          ))}
        </Tabs>
        <button
          type="button"
          className={styles.siteChip}
          onClick={(event: MouseEvent<HTMLButtonElement>) => onSiteChipTap(event.currentTarget)}
          data-testid="message_site_chip"
        >
          <span className={styles.siteName}>{projectName}</span>
          <LoadAssetImage image="common/expand" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

interface TabLabelProps {
  label: string;
  selected: boolean;
  count: number | null;
  /** Given on the notice tab while it is selected: the trash icon shows and runs it. */
  onDeleteAll: (() => void) | null;
}

/**
 * The negated `selected` goes to the badge as its last argument: the selected tab shows its
 * number, the other one a plain dot.
 */
function TabLabel({ label, selected, count, onDeleteAll }: TabLabelProps) {
  return (
    <span className={styles.tabLabel}>
      <span className={selected ? styles.selectedText : styles.tabText}>
        {label}
      </span>
      {onDeleteAll !== null && (
        <button type="button" className={styles.trash} onClick={onDeleteAll} aria-label="删除所有消息" data-testid="message_delete_all">
          <LoadAssetImage image="message/trash" width={24} height={24} />
        </button>
      )}
      <span className={styles.tabBadge}>{Badge.badge(count, BADGE_SIZE, BADGE_SIZE, !selected)}</span>
    </span>
  );
}
