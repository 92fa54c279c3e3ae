import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { TrainingListArgs } from '../../../../routers/training_router';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { ViewStateRefreshList } from '../../../widget/list/view_state_refresh_list';
import { ListPage } from '../../../widget/scaffold/list_page';
import { TrainingListItem } from './training_list_item';
import { TrainingListTexts } from './training_list_texts';

const ESTIMATED_ROW_HEIGHT = 110;

/** "/training/list": the user's pending trainings or finished records, searchable. */
export function TrainingListPage({ type }: TrainingListArgs) {
  // Made once from the route's argument; the search lives only as long as the screen.
  const [vm] = useState(() => new TrainingListViewModel(type));
  return (
    <ProviderWidget
      model={vm.list}
      autoDispose
      onModelReady={(list) => void list.initData()}
      builder={(list) => (
        <ListPage
          testId="training_list"
          search={{
            backImg: 'assets/images/common/back_black.png',
            hintText: TrainingListTexts.searchHint,
            onPressed: (text) => void vm.searchFor(text),
          }}
        >
          <ViewStateRefreshList
            model={list}
            itemBuilder={(row, index) => <TrainingListItem data={row} index={index} vm={vm} />}
            itemKey={(row, index) => row.id ?? `at ${index}`}
            estimateRowHeight={ESTIMATED_ROW_HEIGHT}
          />
        </ListPage>
      )}
    />
  );
}
