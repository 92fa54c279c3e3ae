import type { JsonMap } from '../../../../model/json_reader';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { openFlowRecordFile } from './open_flow_record_file';
import { WorkflowFlowRecord } from './workflow_flow_record';

/**
 * Raises the flow record sheet over the screen with an application's flow log: the `toJson` maps of
 * its records, in order. A file opened from it lies over the sheet, which comes back when the file's
 * screen closes. Settles when the sheet starts to close.
 */
export function showWorkflowFlowRecord(records: readonly JsonMap[]): Promise<void> {
  return showModalBottomSheet((close) => (
    <WorkflowFlowRecord
      records={records}
      onClose={close}
      onOpenFile={(file) => {
        // Screens lie beneath the overlays: the sheet steps aside while the file is shown.
        if (openFlowRecordFile(file, () => void showWorkflowFlowRecord(records))) close();
      }}
    />
  ));
}
