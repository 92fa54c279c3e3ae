import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { AssignmentListArgs } from '../../../../routers/assignment_router';
import { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { ViewStateRefreshList } from '../../../widget/list/view_state_refresh_list';
import { ListPage } from '../../../widget/scaffold/list_page';
import { AssignmentListTexts } from './assignment_list_texts';
import { ListItem } from './list_item';

const ESTIMATED_ROW_HEIGHT = 150;

/** "/assignment/list": the tasks of one home group in one category, searchable. */
export function AssignmentListPage({ type, cate_id }: AssignmentListArgs) {
  // Made once from the route's arguments; the search lives only as long as the screen.
  const [vm] = useState(() => new AssignmentListViewModel(type, cate_id));
  return (
    <ProviderWidget
      model={vm.list}
      autoDispose
      onModelReady={(list) => void list.initData()}
      builder={(list) => (
        <ListPage
          testId="assignment_list"
          search={{
            backImg: 'assets/images/common/back_black.png',
            hintText: AssignmentListTexts.searchHint,
            onPressed: (text) => void vm.searchFor(text),
          }}
        >
          <ViewStateRefreshList
            model={list}
            itemBuilder={(row, index) => <ListItem data={row} index={index} vm={vm} />}
            itemKey={(row, index) => row.id ?? `at ${index}`}
            estimateRowHeight={ESTIMATED_ROW_HEIGHT}
          />
        </ListPage>
      )}
    />
  );
}
