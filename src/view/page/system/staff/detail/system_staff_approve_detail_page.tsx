/*
 * Shows one staff application and lets the reader pass or refuse it while it waits. A view model
 * made from the row, its index and its list supplies the data and the waiting and passed flags,
 * and the builder turns them into rows. Both buttons call decide with a flag, and the outcome
 * comes back through the model when the screen is built again.
 */
import { useState } from 'react';
import type { Result } from '../../../../../model/system/system_staff_approve_list_model';
import { ProviderWidget } from '../../../../../provider/provider_widget';
import type { SystemStaffRowArgs } from '../../../../../routers/system_router';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { StaffApproveDetailViewModel } from '../../../../../view_model/system/staff_approve_detail_view_model';
import { shownValue } from '../../../../../view_model/system/approval_texts';
import { StaffApproval, StaffApproveTexts as T } from '../../../../../view_model/system/staff_approve_texts';
import { DetailPageTextRow } from '../../../../widget/scaffold/detail_page';
import { ApplicationDetail } from '../../widgets/application_detail';
import { approvalStateLook } from '../../widgets/approval_state_look';
import { DetailGap } from '../../widgets/detail_gap';

/**
 * Gives the label and value pairs in display order. The label doubles as the React key below, so
 * two rows must not share one. Text values go through shownValue, which puts "-" in place of a
 * missing or empty one.
 */
function applicationRows(data: Result): [string, string | null][] {
  return [
    [T.org, shownValue(data.organizationNam)],
    [T.staffName, shownValue(data.name)],
    [T.phoneNumber, shownValue(data.phone)],
    [T.idCard, shownValue(data.idCard)],
    [T.email, shownValue(data.email)],
    [T.job, shownValue(data.workTypeName)],
    [T.appliedTime, DateLocalUtil.getYMoDHM(data.createdTime.toDate())],
  ];
}

/** "/system/staff/detail": one staff account application, with 拒绝 and 通过 while it waits. */
export function SystemStaffApproveDetailPage(props: SystemStaffRowArgs) {
  // Made once: the row and its list do not change while the screen is open.
  const [model] = useState(() => new StaffApproveDetailViewModel(props));
  return (
    <ProviderWidget
      model={model}
      autoDispose
      builder={(vm) => {
        // Read from the model on every build, so a row whose state was changed in place shows its
        // new state and loses the buttons.
        const { data } = vm;
        // Two roles named 班组长 and 安全员 become "班组长, 安全员". A missing or empty list gives an empty
        // string, which shownValue then shows as "-".
        const roles = (data.roleInfo ?? []).map((role) => role.name ?? '').join(', ');
        return (
          <ApplicationDetail
            title={T.detailTitle}
            state={approvalStateLook(data.isApproval, StaffApproval.passed, StaffApproval.rejected).text}
            waiting={vm.waiting}
            onReject={() => vm.decide(false)}
            onPass={() => vm.decide(true)}
          >
            {applicationRows(data).map(([title, content]) => (
              <DetailPageTextRow key={title} title={title} content={content} />
            ))}
            {vm.passed && (
              <>
                <DetailGap />
                <DetailPageTextRow title={T.staffType} content={shownValue(data.staffTypeName)} />
                <DetailPageTextRow title={T.roles} content={shownValue(roles)} />
              </>
            )}
          </ApplicationDetail>
        );
      }}
    />
  );
}
