import type { ReactNode } from 'react';
import type { PagedListModel } from '../../../../provider/paged_list_model';
import { NoContentPage } from '../../../widget/list/no_content_page';
import { RefreshList } from '../../../widget/list/refresh_list';
import styles from './message_page.module.css';

export interface MessageListProps<T> {
  model: PagedListModel<T>;
  itemBuilder: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  testId: string;
}

const ESTIMATED_ROW_HEIGHT = 150;

/** One page of the message centre: its rows, always draggable but never pulled to refresh. */
export function MessageList<T>({ model, itemBuilder, itemKey, testId }: MessageListProps<T>) {
  return (
    <RefreshList
      model={model}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      enablePullDown={false}
      enablePullUp={false}
      emptyPage={<NoContentPage testId={`${testId}_empty`} />}
      horizontalPadding={16}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
      className={styles.list}
      testId={testId}
    />
  );
}
