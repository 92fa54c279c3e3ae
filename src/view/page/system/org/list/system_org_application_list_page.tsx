/*
 * Connects a searchable list screen to one view model that holds the rows and the filter. Searches
 * go to that model, and the cards receive it too, along with their row and index.
 */
import { useState } from 'react';
import { OrgApplicationTexts as T } from '../../../../../view_model/system/org_application_texts';
import { OrgApplicationViewModel } from '../../../../../view_model/system/org_application_view_model';
import { SearchListScreen } from '../../../../widget/scaffold/search_list_screen';
import { SystemOrgApplicationListItem } from '../../widgets/org_application_list_item';

/**
 * Only an estimate handed to the list.
 */
const ESTIMATED_ROW_HEIGHT = 120;

/** "/system/org": organisation applications waiting ("3") or decided ("4,5"). */
export function SystemOrgApplicationListPage({ status }: { status: string }) {
  // Made once from the route's argument; decisions take its rows out in place.
  const [vm] = useState(() => new OrgApplicationViewModel(status));
  // A row without an id is keyed by position, such as "at 4"; `??` still accepts an id of 0.
  return (
    <SearchListScreen
      testId="system_org_application_list"
      list={vm}
      hintText={T.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={(row, index) => <SystemOrgApplicationListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
