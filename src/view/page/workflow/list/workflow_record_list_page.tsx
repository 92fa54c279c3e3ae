/*
 * Shows the user's own applications by joining a list model for the given status to the shared
 * list screen.
 */
import { useState } from 'react';
import type { WorkflowListArgs } from '../../../../routers/workflow_router';
import { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { WorkflowListScreen } from './workflow_list_screen';
import { WorkflowRecordListItem } from './workflow_record_list_item';

/** The user's own applications of one status group. */
export function WorkflowRecordListPage({ status }: WorkflowListArgs) {
  // Made once, so a later change of `status` does not reach it. Rows without an id are keyed by
  // position, such as "at 3".
  const [vm] = useState(() => new WorkflowRecordListViewModel(status));
  return (
    <WorkflowListScreen
      testId="workflow_record_list"
      vm={vm}
      itemBuilder={(row, index) => <WorkflowRecordListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
    />
  );
}
