/*
 * Binds the shared list behaviour to the request for waiting items, whose rows the detail screen
 * takes out through the inherited `removeRow` after a decision.
 */
import type { Result } from '../../model/workflow/wait_list_model';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { WorkflowListViewModel } from './workflow_list_view_model';

/** The applications that wait for the user's decision ("1"). */
export class WorkflowWaitListViewModel extends WorkflowListViewModel<Result> {
  constructor(status: string) {
    super(status, (page, pageSize, query) => WorkflowRequest.waitList(page, pageSize, query));
  }
}
