/*
 * Shows what waits for the user's decision, through the same list screen but with its own model
 * and row.
 */
import { useState } from 'react';
import type { WorkflowListArgs } from '../../../../routers/workflow_router';
import { WorkflowWaitListViewModel } from '../../../../view_model/workflow/workflow_wait_list_view_model';
import { WorkflowListScreen } from './workflow_list_screen';
import { WorkflowWaitListItem } from './workflow_wait_list_item';

/** The applications that wait for the user's decision. */
export function WorkflowWaitListPage({ status }: WorkflowListArgs) {
  // Kept for the life of the page; the rows pass it on to the detail, so both work on the same
  // list.
  const [vm] = useState(() => new WorkflowWaitListViewModel(status));
  return (
    <WorkflowListScreen
      testId="workflow_wait_list"
      vm={vm}
      itemBuilder={(row, index) => <WorkflowWaitListItem data={row} index={index} vm={vm} />}
      itemKey={(row, index) => row.id ?? `at ${index}`}
    />
  );
}
