import { useState } from 'react';
import type { SystemStaffListArgs } from '../../../../../routers/system_router';
import { StaffApproveViewModel } from '../../../../../view_model/system/staff_approve_view_model';
import { StaffApproveTexts as T } from '../../../../../view_model/system/staff_approve_texts';
import { SearchListScreen } from '../../../../widget/scaffold/search_list_screen';
import { SystemStaffApproveListItem } from './system_staff_approve_list_item';

const ESTIMATED_ROW_HEIGHT = 120;

/** "/system/staff": the staff account applications of the site, waiting or decided. */
export function SystemStaffApproveListPage({ isApproval, organizationId }: SystemStaffListArgs) {
  // Made once from the route's arguments; the search lives only as long as the screen.
  const [vm] = useState(() => new StaffApproveViewModel(isApproval, organizationId ?? null));
  return (
    <SearchListScreen
      testId="system_staff_approve_list"
      list={vm}
      hintText={T.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={(row, index) => <SystemStaffApproveListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
