import { JsonParseError, readInt } from '../model/json_reader';
import { Result as WorkflowRecordRow } from '../model/workflow/record_list_model';
import { WorkflowWaitDetailModel } from '../model/workflow/wait_detail_model';
import { Result as WorkflowWaitRow } from '../model/workflow/wait_list_model';
import { WorkflowRecordListViewModel } from '../view_model/workflow/workflow_record_list_view_model';
import { WorkflowWaitListViewModel } from '../view_model/workflow/workflow_wait_list_view_model';
import { requiredInstance, requiredInt, requiredMap, requiredString } from './route_arguments';
import type { WorkflowListArgs, WorkflowRecordRowArgs, WorkflowWaitAuditArgs, WorkflowWaitRowArgs } from './workflow_router';

// What the workflow screens are built from, read from the opener's argument; a wrong one throws.
// The values are the opener's own objects, handed over as they are.

export function readWorkflowListArguments(args: unknown): WorkflowListArgs {
  return { status: requiredString(requiredMap(args), 'status') };
}

/** A list row, its position and its list model, each of the list's own kind. */
function readRowArguments<Row, List>(
  args: unknown,
  rowType: abstract new (...args: never[]) => Row,
  listType: abstract new (...args: never[]) => List,
): { data: Row; index: number; vm: List } {
  const map = requiredMap(args);
  return { data: requiredInstance(map, 'data', rowType), index: requiredInt(map, 'index'), vm: requiredInstance(map, 'vm', listType) };
}

export function readWorkflowRecordRowArguments(args: unknown): WorkflowRecordRowArgs {
  return readRowArguments(args, WorkflowRecordRow, WorkflowRecordListViewModel);
}

export function readWorkflowWaitRowArguments(args: unknown): WorkflowWaitRowArgs {
  return readRowArguments(args, WorkflowWaitRow, WorkflowWaitListViewModel);
}

export function readWorkflowWaitAuditArguments(args: unknown): WorkflowWaitAuditArgs {
  const map = requiredMap(args);
  const operation = readInt(map, 'operation');
  if (operation !== 4 && operation !== 5) throw new JsonParseError('"operation" is neither 4 nor 5');
  return { data: requiredInstance(map, 'data', WorkflowWaitDetailModel), operation };
}
