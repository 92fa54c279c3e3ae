import { useState } from 'react';
import type { AssignmentListArgs } from '../../../../routers/assignment_router';
import { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { SearchListScreen } from '../../../widget/scaffold/search_list_screen';
import { AssignmentListTexts } from './assignment_list_texts';
import { ListItem } from './list_item';

const ESTIMATED_ROW_HEIGHT = 150;

/** "/assignment/list": the tasks of one home group in one category, searchable. */
export function AssignmentListPage({ type, cate_id }: AssignmentListArgs) {
  // Made once from the route's arguments; the search lives only as long as the screen.
  const [vm] = useState(() => new AssignmentListViewModel(type, cate_id));
  return (
    <SearchListScreen
      testId="assignment_list"
      list={vm.list}
      hintText={AssignmentListTexts.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={(row, index) => <ListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
