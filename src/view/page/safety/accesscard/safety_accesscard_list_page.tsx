import { useState } from 'react';
import { SafetyAccesscardViewModel, type SafetyAccesscardFilter } from '../../../../view_model/safety/accesscard_view_model';
import { SearchListScreen } from '../../../widget/scaffold/search_list_screen';
import { SafetyAccesscardListItem } from './safety_accesscard_list_item';
import { SafetyAccesscardListTexts } from './safety_accesscard_list_texts';

const ESTIMATED_ROW_HEIGHT = 130;

/** "/safety/accesscard": the cards whose holders are inside, outside, or the disabled cards; searchable. */
export function SafetyAccesscardListPage(filter: SafetyAccesscardFilter) {
  // Made once from the route's argument; the search lives only as long as the screen.
  const [vm] = useState(() => new SafetyAccesscardViewModel(filter));
  return (
    <SearchListScreen
      testId="safety_accesscard_list"
      list={vm.list}
      hintText={SafetyAccesscardListTexts.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={(row, index) => <SafetyAccesscardListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
