import type { Result } from '../../../../model/workflow/record_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { WorkflowRecordListViewModel } from '../../../../view_model/workflow/workflow_record_list_view_model';
import { WorkflowListCard } from './workflow_list_card';

export interface WorkflowRecordListItemProps {
  data: Result;
  /** The row's position in `vm`. */
  index: number;
  vm: WorkflowRecordListViewModel;
}

/** One of the user's applications; opens its detail, which keeps the list current itself. */
export function WorkflowRecordListItem({ data, index, vm }: WorkflowRecordListItemProps) {
  return <WorkflowListCard application={data} onTap={() => NavigatorUtils.push('/workflow/record/detail', { arguments: { data, index, vm } })} />;
}
