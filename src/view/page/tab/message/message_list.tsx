import { Fragment, useState, type ReactNode } from 'react';
import { NoContentPage } from '../../../widget/list/no_content_page';
import { VIRTUALISE_FROM_ROWS } from '../../../widget/list/refresh_list';
import { VirtualRows } from '../../../widget/list/virtual_rows';
import styles from './message_page.module.css';

interface ListAnswer<T> {
  count: number | null;
  results: T[];
}

export interface MessageListProps<T> {
  /** None while not loaded or after a failed first load. */
  answer: ListAnswer<T> | null;
  itemBuilder: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  testId: string;
}

const ESTIMATED_ROW_HEIGHT = 150;

/** The answer's count of rows, never more than it holds; a missing count shows them all. */
function shownRows<T>({ count, results }: ListAnswer<T>): T[] {
  return results.slice(0, Math.max(0, Math.min(count ?? results.length, results.length)));
}

/** One page of the message centre: its rows, or the empty state. */
export function MessageList<T>({ answer, itemBuilder, itemKey, testId }: MessageListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = answer === null ? [] : shownRows(answer);
  if (answer === null || answer.results.length === 0) return <NoContentPage testId={`${testId}_empty`} />;

  let body: ReactNode = null;
  if (rows.length < VIRTUALISE_FROM_ROWS) {
    body = rows.map((item, index) => <Fragment key={itemKey(item, index)}>{itemBuilder(item)}</Fragment>);
  } else if (scroller !== null) {
    body = (
      <VirtualRows
        items={rows}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        scroller={scroller}
        estimateRowHeight={ESTIMATED_ROW_HEIGHT}
      />
    );
  }
  return (
    <div ref={setScroller} className={styles.list} data-testid={testId}>
      {body}
    </div>
  );
}
