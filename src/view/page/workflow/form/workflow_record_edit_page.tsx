import { useState } from 'react';
import type { Result } from '../../../../model/workflow/record_list_model';
import { RecordFormViewModel } from '../../../../view_model/workflow/record_form_view_model';
import type { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { WorkflowRecordForm } from './workflow_record_form';

export interface WorkflowRecordEditPageProps {
  /** The application's row of the list. */
  data: Result;
  index: number;
  vm: WorkflowRecordListViewModel;
}

function editOf({ data, index, vm }: WorkflowRecordEditPageProps): RecordFormViewModel {
  if (data.id === null) throw new Error('An application row without an id cannot be edited');
  return new RecordFormViewModel({
    id: data.id,
    remarks: data.remarks,
    workFlowId: data.workFlowId,
    workFlowName: data.workFlowName,
    formData: data.formData,
    // The list keeps a row out once it is out: a recall on the detail screen may have taken it already.
    leaveList: () => void vm.removeRow(data, index),
  });
}

/**
 * "/workflow/record/edit": changes one of the user's applications and hands it on again; then its
 * row leaves the list and the form closes with {"done": true}.
 */
export function WorkflowRecordEditPage(props: WorkflowRecordEditPageProps) {
  const [vm] = useState(() => editOf(props));
  return <WorkflowRecordForm vm={vm} />;
}
