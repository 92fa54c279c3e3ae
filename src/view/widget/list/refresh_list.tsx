import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { NoContentPage } from './no_content_page';
import { RefreshFooterContext } from './refresh_footer_context';
import { RefresherFooter } from './refresher_footer';
import { fillsViewport, useFillsViewport } from './use_fills_viewport';
import { ListRows } from './virtual_rows';
import { WATER_DROP_COMPLETE_DURATION_MS, WATER_DROP_HEADER_HEIGHT, WaterDropHeader } from './water_drop_header';
import styles from './refresh_list.module.css';

/** `R` is the type of the rows drawn: the model's own (`T`) unless `rows` are given. */
export interface RefreshListProps<T, R = T> {
  /** Supplies the rows and the controller whose header and footer states are drawn. */
  model: ViewStateRefreshListModel<T>;
  /** Rows drawn in place of the model's list, for a screen that shows entries of its own with them. */
  rows?: readonly R[];
  itemBuilder: (item: R, index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  itemKey?: (item: R, index: number) => string | number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The pull-down action; the model's `refresh()` by default. It must report to the controller. */
  onRefresh?: () => Promise<unknown>;
  /** Below the rows once they fill the screen. */
  footer?: ReactNode;
  /** Shown in place of the rows while the list has none; it can still be pulled down. */
  emptyPage?: ReactNode;
  /** px on each side of the rows. */
  horizontalPadding?: number;
  /** A guess at a row's height in px for long lists, until the row has been measured. */
  estimateRowHeight?: number;
  /** Added to the scrolling box, e.g. for room below the last row. */
  className?: string;
  testId?: string;
}

const indexKey = (_: unknown, index: number) => index;

/**
 * A list with pull-down refresh and load-more at the end, driven by a list model. The footer stays
 * hidden while the rows do not fill the screen, and pages are loaded until they do or the list
 * ends; long lists are virtualised.
 */
export function RefreshList<T, R = T>({
  model,
  rows: givenRows,
  itemBuilder,
  itemKey = indexKey,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  footer = <RefresherFooter />,
  emptyPage = <NoContentPage />,
  horizontalPadding = 15,
  estimateRowHeight = 100,
  className,
  testId = 'refresh_list',
}: RefreshListProps<T, R>) {
  useChangeNotifier(model);
  const controller = useChangeNotifier(model.refreshController);
  const { headerState, footerState } = controller;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rows, setRows] = useState<HTMLDivElement | null>(null);
  const [footerBox, setFooterBox] = useState<HTMLDivElement | null>(null);
  const fills = useFillsViewport(scroller, rows);
  // Without rows of its own the screen draws the model's, and R is T.
  const items = givenRows ?? (model.list as readonly unknown[] as readonly R[]);

  const handleRefresh = async () => {
    if (!controller.requestRefresh()) return;
    try {
      await (onRefresh ?? (() => model.refresh()))();
    } catch {
      controller.refreshFailed();
      return;
    }
    // An action that never reported would otherwise block every later pull and load.
    if (controller.headerState === 'refreshing') controller.refreshCompleted();
  };

  const loadMore = useCallback(() => {
    if (!enablePullUp || !controller.requestLoading()) return;
    void model.loadMore();
  }, [enablePullUp, controller, model]);

  // Rows that leave the screen unfilled have no end to scroll to, so the next page comes at once.
  useEffect(() => {
    if (!enablePullUp || fills !== false || scroller === null || rows === null) return;
    if (footerState !== 'idle' || headerState === 'refreshing') return;
    // Measured again: the size last reported may predate the rows that just arrived.
    if (fillsViewport(scroller, rows) === false) loadMore();
  }, [enablePullUp, fills, scroller, rows, items, footerState, headerState, loadMore]);

  useEffect(() => {
    if (!enablePullUp || fills !== true || scroller === null || footerBox === null) return;
    if (typeof IntersectionObserver === 'undefined') return;
    // Observing anew after each change of rows or state asks whether the end is still in view. A
    // failed load is not retried by that first answer, only when the end comes into view again.
    let first = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const retryOnly = first && controller.footerState === 'failed';
        first = false;
        if (!retryOnly && entries.some((entry) => entry.isIntersecting)) loadMore();
      },
      { root: scroller },
    );
    observer.observe(footerBox);
    return () => observer.disconnect();
  }, [enablePullUp, fills, scroller, footerBox, controller, loadMore, items, footerState, headerState]);

  const footerContext = useMemo(() => ({ state: footerState, retry: loadMore }), [footerState, loadMore]);

  let content: ReactNode = emptyPage;
  if (items.length > 0) {
    content = (
      <>
        <div ref={setRows} className={styles.rows}>
          <ListRows
            items={items}
            itemBuilder={itemBuilder}
            itemKey={itemKey}
            scroller={scroller}
            estimateRowHeight={estimateRowHeight}
          />
        </div>
        {enablePullUp && (
          <div ref={setFooterBox} hidden={fills !== true} data-testid="refresh_list_footer">
            <RefreshFooterContext.Provider value={footerContext}>{footer}</RefreshFooterContext.Provider>
          </div>
        )}
      </>
    );
  }

  return (
    <div
      ref={setScroller}
      className={className === undefined ? styles.scroller : `${styles.scroller} ${className}`}
      style={{ paddingInline: horizontalPadding }}
      data-testid={testId}
    >
      <PullToRefresh
        onRefresh={handleRefresh}
        disabled={!enablePullDown}
        headHeight={WATER_DROP_HEADER_HEIGHT}
        completeDelay={WATER_DROP_COMPLETE_DURATION_MS}
        renderText={(status) => <WaterDropHeader status={status} headerState={headerState} />}
      >
        {content}
      </PullToRefresh>
    </div>
  );
}
