/*
 * Renders one row of the application list as a status card. The state's word and colour both come
 * from approvalStateLook, and missing text fields leave just their label.
 */
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import type { SystemStaffRowArgs } from '../../../../../routers/system_router';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { StaffApproval, StaffApproveTexts as T } from '../../../../../view_model/system/staff_approve_texts';
import { StatusListCard } from '../../../../widget/status_list_card';
import { approvalStateLook } from '../../widgets/approval_state_look';

/** One staff account application: the name and its state, then phone, job and filing time; a tap opens its detail. */
export function SystemStaffApproveListItem({ data, index, vm }: SystemStaffRowArgs) {
  // The tap passes on the list model and the index along with the row, because the detail screen
  // needs them to take a decided row out of this list.
  return (
    <StatusListCard
      testId="system_staff_approve_list_item"
      title={data.name ?? ''}
      state={approvalStateLook(data.isApproval, StaffApproval.passed, StaffApproval.rejected)}
      lines={[
        T.phone + (data.phone ?? ''),
        T.workType + (data.workTypeName ?? ''),
        T.appliedAt + DateLocalUtil.getYMoDHM(data.createdTime.toDate()),
      ]}
      onTap={() => NavigatorUtils.push('/system/staff/detail', { arguments: { data, index, vm } })}
    />
  );
}
