/*
 * Checks the workflow routes at three levels: the paths WorkflowRouter defines, the readers called
 * directly, and one full opening in which a wrong argument ends at the error page. Application
 * rows and waiting rows have separate classes and list models, and many refusals swap one for the
 * other. The shared records and list models are built once from row fixtures.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { Result as WorkflowRecordRow } from '../model/workflow/record_list_model';
import { WorkflowWaitDetailModel } from '../model/workflow/wait_detail_model';
import { Result as WorkflowWaitRow } from '../model/workflow/wait_list_model';
import { WorkflowRecordListViewModel } from '../view_model/workflow/workflow_record_list_view_model';
import { recordRowJson, waitRowJson } from '../view_model/workflow/workflow_rows.fixture';
import { WorkflowWaitListViewModel } from '../view_model/workflow/workflow_wait_list_view_model';
import { ScreenErrorBoundary } from '../view/page/error/screen_error_boundary';
import { Router } from './router';
import {
  readWorkflowListArguments,
  readWorkflowRecordRowArguments,
  readWorkflowWaitAuditArguments,
  readWorkflowWaitRowArguments,
} from './workflow_route_arguments';
import { WorkflowRouter } from './workflow_router';

/**
 * Four readers under short names, which the case tables use both to pick the function and to title
 * the test.
 */
const readers: Record<string, (args: unknown) => object> = {
  list: readWorkflowListArguments,
  recordRow: readWorkflowRecordRowArguments,
  waitRow: readWorkflowWaitRowArguments,
  audit: readWorkflowWaitAuditArguments,
};

const record = WorkflowRecordRow.fromJson(recordRowJson(1));
/**
 * Built from the same JSON maker as the detail below, yet of a different class. The audit case
 * that passes this row as the item is therefore refused for its class, not for its fields.
 */
const waiting = WorkflowWaitRow.fromJson(waitRowJson(1));
const detail = WorkflowWaitDetailModel.fromJson(waitRowJson(1));
/**
 * Each list model belongs to one kind of row. Passing the other one is refused even when the row
 * itself is right.
 */
const records = new WorkflowRecordListViewModel('1');
const waits = new WorkflowWaitListViewModel('1');

describe('the workflow routes', () => {
  it('defines the eight workflow paths in their order', () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    new WorkflowRouter().initRouter(router);
    // Order is part of the check: the add and edit paths come before '/workflow/record' itself, so
    // moving an entry in the table fails this test.
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/workflow',
      '/workflow/record/add',
      '/workflow/record/edit',
      '/workflow/record',
      '/workflow/record/detail',
      '/workflow/wait',
      '/workflow/wait/detail',
      '/workflow/wait/audit',
    ]);
  });

  // An empty status is a valid filter, unlike a missing one. Index 0 is covered because a check
  // for falsy values would wrongly refuse the first row.
  it.each<[string, string, unknown, object]>([
    ['list', 'a filter', { status: '1' }, { status: '1' }],
    ['list', 'an empty filter', { status: '' }, { status: '' }],
    ['recordRow', 'a row at 3', { data: record, index: 3, vm: records }, { data: record, index: 3, vm: records }],
    ['recordRow', 'the first row', { data: record, index: 0, vm: records }, { index: 0 }],
    ['waitRow', 'a waiting row', { data: waiting, index: 2, vm: waits }, { data: waiting, index: 2, vm: waits }],
    ['audit', 'an approval', { data: detail, operation: 4 }, { data: detail, operation: 4 }],
    ['audit', 'a rejection', { data: detail, operation: 5 }, { operation: 5 }],
  ])('%s reads %s', (reader, _, args, expected) => {
    // toMatchObject compares just the properties named in the expectation, which is why some cases
    // list the index or the operation alone.
    expect(readers[reader](args)).toMatchObject(expected);
  });

  it('hands over the opener\'s own row and list', () => {
    const props = readWorkflowRecordRowArguments({ data: record, index: 3, vm: records });
    // Identity, not equality: the match above would also accept a copied row.
    expect(props.data).toBe(record);
    expect(props.vm).toBe(records);
  });

  // Covers missing fields, wrong types and swapped kinds. Operation 3 is a whole number but
  // neither 4, the approval, nor 5, the rejection, and null fails before any field is read.
  it.each<[string, string, unknown]>([
    ['list', 'no argument', undefined],
    ['list', 'no filter', {}],
    ['list', 'a number for the filter', { status: 1 }],
    ['recordRow', 'no list', { data: record, index: 3 }],
    ['recordRow', 'no index', { data: record, vm: records }],
    ['recordRow', 'an index as text', { data: record, index: '3', vm: records }],
    ['recordRow', 'a fractional index', { data: record, index: 1.5, vm: records }],
    ['recordRow', 'a row as a plain map', { data: recordRowJson(1), index: 3, vm: records }],
    ['recordRow', 'a waiting row', { data: waiting, index: 3, vm: records }],
    ['recordRow', 'the waiting list', { data: record, index: 3, vm: waits }],
    ['waitRow', 'an application row', { data: record, index: 3, vm: waits }],
    ['waitRow', 'the application list', { data: waiting, index: 3, vm: records }],
    ['audit', 'no operation', { data: detail }],
    ['audit', 'operation 3', { data: detail, operation: 3 }],
    ['audit', 'an operation as text', { data: detail, operation: '4' }],
    ['audit', 'a waiting row for the item', { data: waiting, operation: 4 }],
    ['audit', 'null', null],
  ])('%s refuses %s (the error page takes its place)', (reader, _, args) => {
    // The reader's part ends with the throw. That the error page then appears is checked once, in
    // the last test.
    expect(() => readers[reader](args)).toThrow();
  });

  it('shows the error page in place of a screen opened with a wrong argument', async () => {
    // Keeps React's report of the caught error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = new Router();
    new WorkflowRouter().initRouter(router);
    // Calling the handler with the bad operation does not throw here; the error comes up while the
    // returned element is rendered, where the boundary can catch it.
    const screenOf = router.match('/workflow/wait/audit').handler({ data: detail, operation: 3 });
    // Uses createElement because a .ts file cannot hold JSX. Suspense sits inside the boundary, so
    // waiting for the modules shows nothing and a throw replaces the screen.
    render(createElement(ScreenErrorBoundary, null, createElement(Suspense, { fallback: null }, screenOf)));
    // The screen's module loads first, which can take a while on a cold start.
    expect(await screen.findByText('App错误，快去反馈给开发人员!', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
