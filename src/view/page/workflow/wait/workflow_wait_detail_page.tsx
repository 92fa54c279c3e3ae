/*
 * Shows one application that waits for a decision and lets the user reject or approve it. The page
 * builds its view model from the row arguments, starts the load once the provider reports the
 * model ready, and the body turns the model's state into the scaffold's detail, flow records and
 * bottom buttons.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { WorkflowWaitRowArgs } from '../../../../routers/workflow_router';
import { WaitAuditTexts } from '../../../../view_model/workflow/wait_audit_texts';
import { WaitDetailViewModel } from '../../../../view_model/workflow/wait_detail_view_model';
import { primaryButtonColours, type DetailBottomButtonProps } from '../../../widget/rows';
import { WorkflowDetailScaffold } from '../detail/workflow_detail_scaffold';

export type WorkflowWaitDetailPageProps = WorkflowWaitRowArgs;

/** "/workflow/wait/detail": an application waiting for the user's decision, with reject and approve while in approval. */
export function WorkflowWaitDetailPage(props: WorkflowWaitDetailPageProps) {
  // Made once: the screen's one fetch and its row belong to it.
  const [model] = useState(() => new WaitDetailViewModel(props));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(vm) => void vm.load()}
      autoDispose
      builder={(vm) => <WaitDetailBody vm={vm} />}
    />
  );
}

function WaitDetailBody({ vm }: { vm: WaitDetailViewModel }) {
  // The model alone decides whether the buttons exist: 5 rejects and 4 approves, and an empty list
  // leaves the page for reading only.
  const actions: DetailBottomButtonProps[] = vm.canDecide
    ? [
        { text: WaitAuditTexts.reject, backgroundColor: 'var(--color-error)', onPressed: () => vm.decide(5) },
        { text: WaitAuditTexts.approve, ...primaryButtonColours(), onPressed: () => vm.decide(4) },
      ]
    : [];

  // A missing item is passed on as null, not undefined.
  return <WorkflowDetailScaffold detail={vm.item?.info ?? null} flowRecords={() => vm.flowRecords()} actions={actions} />;
}
