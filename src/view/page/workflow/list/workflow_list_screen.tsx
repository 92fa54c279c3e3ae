import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { WorkflowListViewModel } from '../../../../view_model/workflow/workflow_list_view_model';
import { ViewStateRefreshList } from '../../../widget/list/view_state_refresh_list';
import { ListPage } from '../../../widget/scaffold/list_page';
import { WorkflowListTexts } from './workflow_list_texts';

export interface WorkflowListScreenProps<T> {
  testId: string;
  /** Taken once, when the screen opens, and disposed with it. */
  vm: WorkflowListViewModel<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  itemKey: (row: T, index: number) => string | number;
}

const ESTIMATED_ROW_HEIGHT = 150;

/** A searchable workflow list: the search bar over the paged rows of its model. */
export function WorkflowListScreen<T>({ testId, vm, itemBuilder, itemKey }: WorkflowListScreenProps<T>) {
  return (
    <ProviderWidget
      model={vm}
      autoDispose
      onModelReady={(model) => void model.initData()}
      builder={(model) => (
        <ListPage
          testId={testId}
          search={{
            backImg: 'assets/images/common/back_black.png',
            hintText: WorkflowListTexts.searchHint,
            onPressed: (text) => void model.searchFor(text),
          }}
        >
          <ViewStateRefreshList model={model} itemBuilder={itemBuilder} itemKey={itemKey} estimateRowHeight={ESTIMATED_ROW_HEIGHT} />
        </ListPage>
      )}
    />
  );
}
