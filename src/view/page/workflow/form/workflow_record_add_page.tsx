import { useState } from 'react';
import { RecordFormViewModel } from '../../../../view_model/workflow/record_form_view_model';
import { WorkflowRecordForm } from './workflow_record_form';

/** "/workflow/record/add": files a new application; closes without a result once it is handed on. */
export function WorkflowRecordAddPage() {
  const [vm] = useState(() => new RecordFormViewModel(null));
  return <WorkflowRecordForm vm={vm} />;
}
