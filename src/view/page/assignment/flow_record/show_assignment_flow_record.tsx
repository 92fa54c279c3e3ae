import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { AssignmentFlowRecord } from './assignment_flow_record';
import { readFlowEntries } from './flow_step';

/**
 * Raises the flow record of a task over its screen from the task's "flows" text. Text that cannot
 * be read shows an empty record rather than failing the detail screen.
 */
export function showAssignmentFlowRecord(flows: string | null): void {
  const entries = readFlowEntries(flows);
  void showModalBottomSheet((close) => <AssignmentFlowRecord entries={entries} onClose={close} />);
}
