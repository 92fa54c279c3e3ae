import type { ReactNode } from 'react';
import styles from './lined_scroll_area.module.css';

export interface LinedScrollAreaProps {
  /** The entries, each a list item whose dot sits 21 in from the left. */
  children: ReactNode;
  listTestId?: string;
}

/** The flow-record sheets' fixed 200-high area: a timeline line behind a scrolling list of entries. */
export function LinedScrollArea({ children, listTestId }: LinedScrollAreaProps) {
  return (
    <div className={styles.area} data-testid="lined_scroll_area">
      <span className={styles.line} aria-hidden="true" data-testid="lined_scroll_area_line" />
      <ol className={styles.list} data-testid={listTestId}>
        {children}
      </ol>
    </div>
  );
}
