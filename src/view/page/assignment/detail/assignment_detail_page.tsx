import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { Colours } from '../../../../res/colours';
import type { AssignmentDetailArgs } from '../../../../routers/assignment_router';
import { AssignmentDetailTexts } from '../../../../view_model/assignment/assignment_detail_texts';
import { AssignmentDetailViewModel } from '../../../../view_model/assignment/assignment_detail_view_model';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { DetailPage } from '../../../widget/scaffold/detail_page';
import { showAssignmentFlowRecord } from '../flow_record/show_assignment_flow_record';
import { AssignmentDetailContent } from './assignment_detail_content';

export type AssignmentDetailPageProps = AssignmentDetailArgs;

// Up to a dozen actions: four to a row.
const BUTTONS_PER_ROW = 4;

/** "/assignment/detail": one task with the actions the service allows the user on it. */
export function AssignmentDetailPage(props: AssignmentDetailPageProps) {
  // Made once: the task is read once, from the group the screen was opened with.
  const [model] = useState(() => new AssignmentDetailViewModel(props));
  return (
    <ProviderWidget model={model} onModelReady={(vm) => void vm.load()} autoDispose builder={(vm) => <AssignmentDetailBody vm={vm} />} />
  );
}

function AssignmentDetailBody({ vm }: { vm: AssignmentDetailViewModel }) {
  const { detail } = vm;
  // Before the task has arrived there is no record to show.
  const openFlowRecord = () => {
    if (detail !== null) showAssignmentFlowRecord(detail.flows);
  };
  return (
    <DetailPage
      appBar={{
        ...primaryBarColours,
        centerTitle: AssignmentDetailTexts.title,
        actionName: AssignmentDetailTexts.flowRecord,
        actionColor: Colours.white,
        onPressed: openFlowRecord,
      }}
      actions={vm.actions.map(({ label, code }) => ({
        text: label,
        backgroundColor: 'var(--color-primary)',
        textColor: Colours.white,
        onPressed: () => vm.handle(code),
      }))}
      actionsPerRow={BUTTONS_PER_ROW}
    >
      {detail !== null && <AssignmentDetailContent detail={detail} pictures={vm.pictures} />}
    </DetailPage>
  );
}
