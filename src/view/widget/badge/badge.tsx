import type { ReactNode } from 'react';
import styles from './badge.module.css';

/** Counts from here on are too wide for the bubble. */
const OVERFLOW_FROM = 100;

/** The red count bubble of tabs and tab-bar icons. */
export class Badge {
  /**
   * The bubble for `count` at the given size in px: nothing for no count or 0; a plain dot of half
   * the size when `isdot`; otherwise the count, or "···" from 100 on.
   */
  static badge(count: number | null | undefined, height: number, width: number, isdot = false): ReactNode {
    if (count === null || count === undefined || count === 0) return null;
    const size = isdot ? { height: height / 2, width: width / 2 } : { height, width };
    return (
      <span className={styles.badge} style={size} data-testid="badge">
        {!isdot && (count < OVERFLOW_FROM ? String(count) : '···')}
      </span>
    );
  }
}
