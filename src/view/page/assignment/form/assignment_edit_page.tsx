import { useState } from 'react';
import type { AssignmentEditArgs } from '../../../../routers/assignment_router';
import { AssignmentFormViewModel } from '../../../../view_model/assignment/assignment_form_view_model';
import { AssignmentForm } from './assignment_form';

export type AssignmentEditPageProps = Pick<AssignmentEditArgs, 'obj' | 'vm'>;

/**
 * "/assignment/edit": changes a task that may still be modified as a whole; once saved, page 1 of
 * the list that opened it loads again and the form closes without a result.
 */
export function AssignmentEditPage({ obj, vm }: AssignmentEditPageProps) {
  const [form] = useState(() => new AssignmentFormViewModel({ obj, list: vm }));
  return <AssignmentForm vm={form} />;
}
