/*
 * Presents one application in two blocks of rows, the organisation first and the applicant second,
 * beneath its approval state. The model is made from the row the list handed over and holds the
 * data that the builder draws. Rejecting and passing both go through the model's `decide`, told
 * apart by the status they pass, and `waiting` controls whether the decision can still be made.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../provider/provider_widget';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { OrgApplicationDetailViewModel, type OrgApplicationRow } from '../../../../../view_model/system/org_application_detail_view_model';
import { shownValue } from '../../../../../view_model/system/approval_texts';
import { OrgApplicationStatus, OrgApplicationTexts as T } from '../../../../../view_model/system/org_application_texts';
import { DetailPageTextRow } from '../../../../widget/scaffold/detail_page';
import { ApplicationDetail } from '../../widgets/application_detail';
import { approvalStateLook } from '../../widgets/approval_state_look';
import { DetailGap } from '../../widgets/detail_gap';

function Rows({ rows }: { rows: readonly [string, string | null][] }) {
  // The title doubles as the React key, so titles must differ within one block. Values may be
  // null; `shownValue` turns them into what is displayed.
  return rows.map(([title, value]) => <DetailPageTextRow key={title} title={title} content={shownValue(value)} />);
}

/** "/system/org/detail": one organisation application, with 拒绝 and 通过 while it waits. */
export function SystemOrgApplicationDetailPage(row: OrgApplicationRow) {
  // Made once: the arguments do not change while the screen is open.
  const [model] = useState(() => new OrgApplicationDetailViewModel(row));
  return (
    <ProviderWidget
      model={model}
      autoDispose
      builder={(vm) => {
        // Taken from the model on each build, so a rebuild after a decision shows the row's new
        // status instead of the one it opened with.
        const { data } = vm;
        return (
          <ApplicationDetail
            title={T.detailTitle}
            state={approvalStateLook(data.status, OrgApplicationStatus.passed, OrgApplicationStatus.rejected).text}
            waiting={vm.waiting}
            onReject={() => vm.decide(OrgApplicationStatus.rejected)}
            onPass={() => vm.decide(OrgApplicationStatus.passed)}
          >
            <Rows
              rows={[
                [T.company, data.company],
                [T.orgTypeRow, data.orgType.name],
                [T.address, data.address],
                [T.desc, data.desc],
              ]}
            />
            <DetailGap />
            <Rows
              rows={[
                [T.contact, data.name],
                [T.phone, data.phone],
                [T.idNum, data.idNum],
                [T.appliedTime, DateLocalUtil.getYMoDHM(data.createdTime.toDate())],
              ]}
            />
          </ApplicationDetail>
        );
      }}
    />
  );
}
