import { useState, type ReactNode } from 'react';
import { ListRows } from './virtual_rows';
import styles from './refresh_list.module.css';

export interface ScrollRowsProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** A guess at a row's height in px for long lists, until the row has been measured. */
  estimateRowHeight: number;
  testId?: string;
}

/** Rows held in memory (no paging) in a scrolling box; long lists are virtualised like the refresh list's. */
export function ScrollRows<T>({ items, itemBuilder, itemKey, estimateRowHeight, testId }: ScrollRowsProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={styles.scroller} data-testid={testId}>
      <div className={styles.rows}>
        <ListRows
          items={items}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          scroller={scroller}
          estimateRowHeight={estimateRowHeight}
        />
      </div>
    </div>
  );
}
