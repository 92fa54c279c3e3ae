import { shanghaiDay, shanghaiIso } from '../../clock';
import type { Application, ApplicationStep, LogEntry, WaitItem, WorkflowData } from './records';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What a filing or an edit gives. */
export interface ApplicationFields {
  remarks: string;
  desc: string;
  form_data: string;
  work_flow_id: number;
}

/** What an operation leaves in the flow log besides who and when. */
export interface Remark {
  remarks: string;
  source: string;
}

const NO_REMARK: Remark = { remarks: '', source: '' };

const nextId = (rows: readonly { id: number }[], first: number) => Math.max(first - 1, ...rows.map((row) => row.id)) + 1;

function log(application: Application, userId: number, status: LogEntry['status'], remark: Remark, at: Date): void {
  application.log.push({ userId, ...remark, status, created_time: shanghaiIso(at) });
}

function touch(application: Application, userId: number, at: Date): void {
  application.updatedId = userId;
  application.updated_time = shanghaiIso(at);
}

/** A waiting item for each approver of the step the application now stands at. */
function openStep(data: WorkflowData, application: Application, at: Date): void {
  const step = application.steps[application.now_index];
  for (const userId of step.userIds) {
    data.waitItems.push({
      id: nextId(data.waitItems, 1),
      applicationId: application.id,
      userId,
      stepIndex: application.now_index,
      created_time: shanghaiIso(at),
      dead_day: shanghaiDay(new Date(at.getTime() + step.deadline * DAY_MS)),
      state: 'waiting',
    });
  }
}

/** The items still waiting on the application, to be closed with `state`. */
function settleWaiting(data: WorkflowData, application: Application, state: WaitItem['state']): void {
  for (const item of data.waitItems) {
    if (item.applicationId === application.id && item.state === 'waiting') item.state = state;
  }
}

/** A new application of `userId` in `siteId`, to be submitted. */
export function fileApplication(data: WorkflowData, siteId: number, userId: number, fields: ApplicationFields, at: Date): Application {
  const id = nextId(data.applications, 1);
  const application: Application = {
    id,
    siteId,
    createdId: userId,
    updatedId: userId,
    code: `WF${shanghaiDay(at).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    ...fields,
    templateId: null,
    status: 2,
    now_index: 0,
    created_time: shanghaiIso(at),
    updated_time: shanghaiIso(at),
    is_delete: false,
    steps: [],
    log: [],
  };
  data.applications.push(application);
  return application;
}

/** An edit: new fields, and back to be submitted. */
export function editApplication(application: Application, userId: number, fields: ApplicationFields, at: Date): void {
  Object.assign(application, fields);
  application.status = 2;
  application.now_index = 0;
  touch(application, userId, at);
}

/** Into approval with `steps`; waiting items go to the first step's approvers. A chain of no steps is approved at once. */
export function submitApplication(
  data: WorkflowData,
  application: Application,
  templateId: number,
  steps: ApplicationStep[],
  at: Date,
): void {
  application.templateId = templateId;
  application.steps = steps;
  application.now_index = 0;
  application.status = steps.length === 0 ? 4 : 3;
  touch(application, application.createdId, at);
  log(application, application.createdId, 8, NO_REMARK, at);
  if (steps.length > 0) openStep(data, application, at);
}

/**
 * One approver's decision on their waiting item. Approving moves the application to the next
 * step's approvers (any one approver of a step decides it), or at the last step approves it;
 * rejecting decides it.
 */
export function decide(data: WorkflowData, application: Application, item: WaitItem, operation: 4 | 5, remark: Remark, at: Date): void {
  item.state = 'decided';
  settleWaiting(data, application, 'closed');
  touch(application, item.userId, at);
  log(application, item.userId, operation, remark, at);
  if (operation === 5) {
    application.status = 5;
  } else if (application.now_index + 1 < application.steps.length) {
    application.now_index += 1;
    openStep(data, application, at);
  } else {
    application.status = 4;
  }
}

/** The applicant takes the application back out of approval. */
export function recallApplication(data: WorkflowData, application: Application, at: Date): void {
  settleWaiting(data, application, 'closed');
  application.status = 10;
  touch(application, application.createdId, at);
  log(application, application.createdId, 10, NO_REMARK, at);
}
