import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { ViewStateRefreshList } from '../list/view_state_refresh_list';
import { ListPage } from './list_page';

export interface SearchListScreenProps<T> {
  testId: string;
  /** Taken once, when the screen opens: loaded then, disposed with the screen. */
  list: ViewStateRefreshListModel<T>;
  hintText: string;
  /** The search bar's text, as typed. */
  onSearch: (text: string) => void;
  itemBuilder: (row: T, index: number) => ReactNode;
  itemKey: (row: T, index: number) => string | number;
  estimateRowHeight: number;
}

/** A feature's searchable list screen: the search bar over the paged rows of its list model. */
export function SearchListScreen<T>({ testId, list, hintText, onSearch, itemBuilder, itemKey, estimateRowHeight }: SearchListScreenProps<T>) {
  return (
    <ProviderWidget
      model={list}
      autoDispose
      onModelReady={(model) => void model.initData()}
      builder={(model) => (
        <ListPage testId={testId} search={{ backImg: 'assets/images/common/back_black.png', hintText, onPressed: onSearch }}>
          <ViewStateRefreshList model={model} itemBuilder={itemBuilder} itemKey={itemKey} estimateRowHeight={estimateRowHeight} />
        </ListPage>
      )}
    />
  );
}
