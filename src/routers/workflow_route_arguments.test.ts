import { Result as WorkflowRecordRow } from '../model/workflow/record_list_model';
import { WorkflowWaitDetailModel } from '../model/workflow/wait_detail_model';
import { Result as WorkflowWaitRow } from '../model/workflow/wait_list_model';
import { WorkflowRecordListViewModel } from '../view_model/workflow/workflow_record_list_view_model';
import { recordRowJson, waitRowJson } from '../view_model/workflow/workflow_rows.fixture';
import { WorkflowWaitListViewModel } from '../view_model/workflow/workflow_wait_list_view_model';
import { Router } from './router';
import {
  readWorkflowListArguments,
  readWorkflowRecordRowArguments,
  readWorkflowWaitAuditArguments,
  readWorkflowWaitRowArguments,
} from './workflow_route_arguments';
import { WorkflowRouter } from './workflow_router';

const readers: Record<string, (args: unknown) => object> = {
  list: readWorkflowListArguments,
  recordRow: readWorkflowRecordRowArguments,
  waitRow: readWorkflowWaitRowArguments,
  audit: readWorkflowWaitAuditArguments,
};

const record = WorkflowRecordRow.fromJson(recordRowJson(1));
const waiting = WorkflowWaitRow.fromJson(waitRowJson(1));
const detail = WorkflowWaitDetailModel.fromJson(waitRowJson(1));
const records = new WorkflowRecordListViewModel('1');
const waits = new WorkflowWaitListViewModel('1');

describe('the workflow routes', () => {
  it('defines the workflow paths', () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    new WorkflowRouter().initRouter(router);
    expect(define.mock.calls.map(([path]) => path)).toEqual(['/workflow', '/workflow/record/add', '/workflow/record/edit', '/workflow/record', '/workflow/wait']);
  });

  it.each<[string, unknown, object]>([
    ['list', { status: '1' }, { status: '1' }],
    ['list', { status: '' }, { status: '' }],
    ['recordRow', { data: record, index: 3, vm: records }, { data: record, index: 3, vm: records }],
    ['recordRow', { data: record, index: 0, vm: records }, { index: 0 }],
    ['waitRow', { data: waiting, index: 2, vm: waits }, { data: waiting, index: 2, vm: waits }],
    ['audit', { data: detail, operation: 4 }, { data: detail, operation: 4 }],
    ['audit', { data: detail, operation: 5 }, { operation: 5 }],
  ])('%s reads %j', (reader, args, expected) => {
    expect(readers[reader](args)).toMatchObject(expected);
  });

  it('hands over the opener\'s own row and list', () => {
    const props = readWorkflowRecordRowArguments({ data: record, index: 3, vm: records });
    expect(props.data).toBe(record);
    expect(props.vm).toBe(records);
  });

  it.each<[string, unknown]>([
    ['list', undefined],
    ['list', {}],
    ['list', { status: 1 }],
    ['recordRow', { data: record, index: 3 }],
    ['recordRow', { data: record, vm: records }],
    ['recordRow', { data: record, index: '3', vm: records }],
    ['recordRow', { data: record, index: 1.5, vm: records }],
    ['recordRow', { data: recordRowJson(1), index: 3, vm: records }],
    ['recordRow', { data: waiting, index: 3, vm: records }],
    ['recordRow', { data: record, index: 3, vm: waits }],
    ['waitRow', { data: record, index: 3, vm: waits }],
    ['waitRow', { data: waiting, index: 3, vm: records }],
    ['audit', { data: detail }],
    ['audit', { data: detail, operation: 3 }],
    ['audit', { data: detail, operation: '4' }],
    ['audit', { data: waiting, operation: 4 }],
    ['audit', null],
  ])('%s refuses %j (the error page takes its place)', (reader, args) => {
    expect(() => readers[reader](args)).toThrow();
  });
});
