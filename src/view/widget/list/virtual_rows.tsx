import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useCallback, useRef, type ReactNode } from 'react';
import styles from './refresh_list.module.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  scroller: HTMLElement;
  /** A guess at a row's height in px until the row has been measured. */
  estimateRowHeight: number;
}

/** Rows kept mounted past each end of the visible part, so a quick scroll shows no gap. */
const OVERSCAN_ROWS = 5;

/** Mounts only the rows in and near the visible part of `scroller`, each measured as drawn. */
export function VirtualRows<T>({ items, itemBuilder, itemKey, scroller, estimateRowHeight }: VirtualRowsProps<T>) {
  // The virtualiser lays out every row again whenever its key function changes: with ten thousand
  // rows that is felt on each render, so the function changes only with the rows themselves.
  const latestItemKey = useRef(itemKey);
  latestItemKey.current = itemKey;
  const getItemKey = useCallback((index: number) => latestItemKey.current(items[index], index), [items]);
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  // The app is not built with the React compiler, so nothing memoises around the virtualiser.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN_ROWS,
    // Rows settle in the next frame rather than inside React's commit.
    useFlushSync: false,
  });
  return (
    <div className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.virtualRow}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {itemBuilder(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}

/** From this many rows on only the rows near the visible part are mounted. */
const VIRTUALISE_FROM_ROWS = 100;

export interface ListRowsProps<T> extends Omit<VirtualRowsProps<T>, 'scroller'> {
  /** The scrolling box; a long list mounts nothing until it is known. */
  scroller: HTMLElement | null;
}

/** The rows of a list: every one of a short list, only those near the visible part of a long one. */
export function ListRows<T>({ items, itemBuilder, itemKey, scroller, estimateRowHeight }: ListRowsProps<T>) {
  if (items.length < VIRTUALISE_FROM_ROWS) {
    return items.map((item, index) => <Fragment key={itemKey(item, index)}>{itemBuilder(item, index)}</Fragment>);
  }
  if (scroller === null) return null;
  return (
    <VirtualRows
      items={items}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      scroller={scroller}
      estimateRowHeight={estimateRowHeight}
    />
  );
}
