import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { SafetyAccesscardViewModel, type SafetyAccesscardFilter } from '../../../../view_model/safety/accesscard_view_model';
import { ViewStateRefreshList } from '../../../widget/list/view_state_refresh_list';
import { ListPage } from '../../../widget/scaffold/list_page';
import { SafetyAccesscardListItem } from './safety_accesscard_list_item';
import { SafetyAccesscardListTexts } from './safety_accesscard_list_texts';

const ESTIMATED_ROW_HEIGHT = 130;

/** "/safety/accesscard": the cards whose holders are inside, outside, or the disabled cards; searchable. */
export function SafetyAccesscardListPage(filter: SafetyAccesscardFilter) {
  // Made once from the route's argument; the search lives only as long as the screen.
  const [vm] = useState(() => new SafetyAccesscardViewModel(filter));
  return (
    <ProviderWidget
      model={vm.list}
      autoDispose
      onModelReady={(list) => void list.initData()}
      builder={(list) => (
        <ListPage
          testId="safety_accesscard_list"
          search={{
            backImg: 'assets/images/common/back_black.png',
            hintText: SafetyAccesscardListTexts.searchHint,
            onPressed: (text) => void vm.searchFor(text),
          }}
        >
          <ViewStateRefreshList
            model={list}
            itemBuilder={(row, index) => <SafetyAccesscardListItem data={row} index={index} vm={vm} />}
            itemKey={(row, index) => row.id ?? `at ${index}`}
            estimateRowHeight={ESTIMATED_ROW_HEIGHT}
          />
        </ListPage>
      )}
    />
  );
}
