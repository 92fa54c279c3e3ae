import { useState } from 'react';
import type { TrainingListArgs } from '../../../../routers/training_router';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { SearchListScreen } from '../../../widget/scaffold/search_list_screen';
import { TrainingListItem } from './training_list_item';
import { TrainingListTexts } from './training_list_texts';

const ESTIMATED_ROW_HEIGHT = 110;

/** "/training/list": the user's pending trainings or finished records, searchable. */
export function TrainingListPage({ type }: TrainingListArgs) {
  // Made once from the route's argument; the search lives only as long as the screen.
  const [vm] = useState(() => new TrainingListViewModel(type));
  return (
    <SearchListScreen
      testId="training_list"
      list={vm.list}
      hintText={TrainingListTexts.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={(row, index) => <TrainingListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
