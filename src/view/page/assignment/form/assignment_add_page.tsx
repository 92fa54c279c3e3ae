import { useState } from 'react';
import { AssignmentFormViewModel } from '../../../../view_model/assignment/assignment_form_view_model';
import { AssignmentForm } from './assignment_form';

/** "/assignment/add": raises a new task; closes without a result once it is sent. */
export function AssignmentAddPage() {
  const [vm] = useState(() => new AssignmentFormViewModel(null));
  return <AssignmentForm vm={vm} />;
}
