import type { ReactNode } from 'react';
import type { WorkflowListViewModel } from '../../../../view_model/workflow/workflow_list_view_model';
import { SearchListScreen } from '../../../widget/scaffold/search_list_screen';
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
    <SearchListScreen
      testId={testId}
      list={vm}
      hintText={WorkflowListTexts.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
