/*
 * Binds the shared list behaviour to the request for application records; the status becomes the
 * base list's filter, while paging, searching and row removal are inherited.
 */
import type { Result } from '../../model/workflow/record_list_model';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { WorkflowListViewModel } from './workflow_list_view_model';

/** The user's own applications of one status group ("1", "2" or "3"). */
export class WorkflowRecordListViewModel extends WorkflowListViewModel<Result> {
  constructor(status: string) {
    super(status, (page, pageSize, query) => WorkflowRequest.recordList(page, pageSize, query));
  }
}
