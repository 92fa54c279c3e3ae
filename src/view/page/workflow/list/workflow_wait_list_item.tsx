import type { Result } from '../../../../model/workflow/wait_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { WorkflowWaitListViewModel } from '../../../../view_model/workflow/workflow_wait_list_view_model';
import { WorkflowListCard } from './workflow_list_card';

export interface WorkflowWaitListItemProps {
  data: Result;
  /** The row's position in `vm`. */
  index: number;
  vm: WorkflowWaitListViewModel;
}

/** One application waiting for the user's decision, shown from its `info`; opens its detail. */
export function WorkflowWaitListItem({ data, index, vm }: WorkflowWaitListItemProps) {
  return <WorkflowListCard application={data.info} onTap={() => NavigatorUtils.push('/workflow/wait/detail', { arguments: { data, index, vm } })} />;
}
