/*
 * Shows one of the user's applications and offers the buttons that `vm.actions` names. Delete and
 * recall first pass through a confirmation sheet and then through a submit hook to the view model,
 * while edit goes to the model directly. The model also supplies the application and its flow log,
 * which the scaffold draws.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { Colours } from '../../../../res/colours';
import type { WorkflowRecordRowArgs } from '../../../../routers/workflow_router';
import { RecordDetailTexts } from '../../../../view_model/workflow/record_detail_texts';
import { RecordDetailViewModel } from '../../../../view_model/workflow/record_detail_view_model';
import { MyBottomSheet } from '../../../widget/dialog/my_bottom_sheet';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { primaryButtonColours, type DetailBottomButtonProps } from '../../../widget/rows';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { WorkflowDetailScaffold } from './workflow_detail_scaffold';

export type WorkflowRecordDetailPageProps = WorkflowRecordRowArgs;

/** Asks before a step that cannot be undone; `onConfirm` runs once the sheet has closed. */
function askFirst(question: string, onConfirm: () => void): void {
  void showModalBottomSheet((close) => <MyBottomSheet content={question} onPressed={onConfirm} close={close} />);
}

/** "/workflow/record/detail": one of the user's own applications, with delete, edit or recall by its status. */
export function WorkflowRecordDetailPage(props: WorkflowRecordDetailPageProps) {
  // Made once: the screen's one fetch and its row belong to it.
  const [model] = useState(() => new RecordDetailViewModel(props));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(vm) => void vm.load()}
      autoDispose
      builder={(vm) => <RecordDetailBody vm={vm} />}
    />
  );
}

function RecordDetailBody({ vm }: { vm: RecordDetailViewModel }) {
  const { submit: remove } = useSubmit(() => vm.delete());
  const { submit: recall } = useSubmit(() => vm.recall());

  // The record type makes the compiler ask for an entry for each kind of action, so a new kind
  // cannot be left without its buttons. Status 3, for example, gives `recall`, 5 gives
  // `deleteOrEdit` and 4 gives `none`, which leaves the bar empty.
  const actionsByKind: Record<typeof vm.actions, DetailBottomButtonProps[]> = {
    deleteOrEdit: [
      {
        text: RecordDetailTexts.delete,
        backgroundColor: Colours.statusRejected,
        // The tap only opens the question; `remove` is handed over as the callback, so cancelling
        // sends no request.
        onPressed: () => askFirst(RecordDetailTexts.deleteQuestion, () => void remove()),
      },
      { text: RecordDetailTexts.edit, backgroundColor: Colours.primary, onPressed: () => vm.edit() },
    ],
    recall: [
      {
        text: RecordDetailTexts.recall,
        ...primaryButtonColours(),
        onPressed: () => askFirst(RecordDetailTexts.recallQuestion, () => void recall()),
      },
    ],
    none: [],
  };

  // The flow log is passed as a function and read at the tap, so the sheet opens with what the
  // model holds at that moment.
  return <WorkflowDetailScaffold detail={vm.detail} flowRecords={() => vm.flowRecords()} actions={actionsByKind[vm.actions]} />;
}
