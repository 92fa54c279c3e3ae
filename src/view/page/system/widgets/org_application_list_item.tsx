/*
 * Draws one organisation application as a status card and opens its detail page on a tap. The
 * state badge comes from approvalStateLook with the organisation's own passed and rejected values,
 * so any other status shows as waiting. Missing names and phone numbers become empty strings,
 * leaving the labels in place.
 */
import type { Result } from '../../../../model/system/system_org_application_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { OrgApplicationStatus, OrgApplicationTexts as T } from '../../../../view_model/system/org_application_texts';
import type { OrgApplicationViewModel } from '../../../../view_model/system/org_application_view_model';
import { StatusListCard } from '../../../widget/status_list_card';
import { approvalStateLook } from './approval_state_look';

/**
 * `index` and `vm` play no part in the drawing; they travel with `data` as the detail route's
 * arguments.
 */
export interface SystemOrgApplicationListItemProps {
  data: Result;
  index: number;
  vm: OrgApplicationViewModel;
}

/** One organisation application: the organisation and its state, then type, applicant and filing time. */
export function SystemOrgApplicationListItem({ data, index, vm }: SystemOrgApplicationListItemProps) {
  return (
    <StatusListCard
      testId="org_application_list_item"
      title={data.company ?? ''}
      state={approvalStateLook(data.status, OrgApplicationStatus.passed, OrgApplicationStatus.rejected)}
      lines={[
        T.orgType + (data.orgType.name ?? ''),
        `${T.applicant}${data.name ?? ''}(${data.phone ?? ''})`,
        T.appliedAt + DateLocalUtil.getYMoDHM(data.createdTime.toDate()),
      ]}
      onTap={() => NavigatorUtils.push('/system/org/detail', { arguments: { data, index, vm } })}
    />
  );
}
