/*
 * Turns stored workflow records into the JSON bodies that the routes send. The records hold people
 * as user ids, and person looks each one up when the answer is built, so even old log entries show
 * the name and company the store holds now. head supplies the keys shared by the list row and the
 * full application, and the full application is nested whole inside a waiting item. Chains that
 * are not yet submitted take a separate path through chainJson, which reads a template and no
 * application.
 */
import type { Store } from '../../store';
import { knownTemplate } from './chain_text';
import type { Application, ChainTemplate, WaitItem } from './records';

/** A person as the workflow answers name one: their organisation is the one they belong to in the site. */
function person(store: Store, siteId: number, userId: number) {
  // An unknown user gives empty texts instead of an error. The company comes from the membership
  // in this one site, so the same user can appear under different companies in two sites, and
  // under "" where they have no membership.
  const user = store.users.byId(userId);
  const membership = store.membership(userId, siteId);
  const organisation = membership === null ? null : store.organisations.byId(membership.orgId);
  return { id: userId, name: user?.name ?? '', phone: user?.phone ?? '', company: organisation?.company ?? '' };
}

/**
 * The type's can_add flag is not looked at, so applications of a type closed to new filings still
 * show its name.
 */
const typeOf = (store: Store, application: Application) =>
  store.data.workflow.types.find((type) => type.id === application.work_flow_id);

/** The approvals the application waits for now. */
function nowApproval(store: Store, application: Application) {
  // A step with two approvers gives two rows. When one of them decides, the other item is closed,
  // so the next answer lists the following step's approvers, or nobody once the application is
  // decided or recalled.
  return store.data.workflow.waitItems
    .filter((item) => item.applicationId === application.id && item.state === 'waiting')
    .map((item) => {
      const { name, company } = person(store, application.siteId, item.userId);
      // stepIndex points into the chain as submitted. A decision or recall closes the waiting
      // items before a new submission can replace those steps, so the index of a waiting item
      // fits.
      return { name, company, is_child: false, dead_day: item.dead_day, step_name: application.steps[item.stepIndex].name };
    });
}

/** The leading keys of the list row and the full application, which both give in this order. */
function head(store: Store, application: Application) {
  // Before the first submission templateId is null, which matches no template, so template_name is
  // "".
  return {
    id: application.id,
    created: person(store, application.siteId, application.createdId).name,
    updated: person(store, application.siteId, application.updatedId).name,
    updated_time: application.updated_time,
    is_delete: application.is_delete,
    created_time: application.created_time,
    template_name: knownTemplate(store, application.templateId)?.name ?? '',
    code: application.code,
  };
}

/**
 * Judged by the template of the last submission; without one, or when it can't be found, the
 * answer is false.
 */
const canEditChain = (store: Store, application: Application) =>
  knownTemplate(store, application.templateId)?.is_begin_can_edit ?? false;

/** A row of the applicant's list. */
export function applicationRow(store: Store, application: Application) {
  return {
    ...head(store, application),
    template_is_begin_can_edit: canEditChain(store, application),
    now_index: application.now_index,
    status: application.status,
    work_flow_id: application.work_flow_id,
    remarks: application.remarks,
    work_flow_name: typeOf(store, application)?.name ?? '',
    form_data: application.form_data,
    timeout: 0,
    pdf: '',
    now_approval: nowApproval(store, application),
    created_id: application.createdId,
  };
}

/** The application in full, with its flow log and chain. */
export function applicationJson(store: Store, application: Application) {
  const { siteId } = application;
  // People in the log and in the steps are resolved in the application's own site. The log rows
  // carry a phone number, the step approvers do not.
  return {
    ...head(store, application),
    now_index: application.now_index,
    status: application.status,
    template_is_begin_can_edit: canEditChain(store, application),
    remarks: application.remarks,
    form_data: application.form_data,
    timeout: 0,
    pdf: '',
    work_flow_name: typeOf(store, application)?.name ?? '',
    desc: application.desc,
    created_id: application.createdId,
    record: application.log.map((entry) => {
      const actor = person(store, siteId, entry.userId);
      return {
        operation_name: actor.name,
        operation_phone: actor.phone,
        operation_company: actor.company,
        remarks: entry.remarks,
        source: entry.source,
        status: entry.status,
        form_edit_log: '',
        dead_day: null,
        created_time: entry.created_time,
        child_info: null,
      };
    }),
    step: application.steps.map((step, index) => ({
      id: step.id,
      deadline: step.deadline,
      name: step.name,
      index,
      user: step.userIds.map((id) => {
        const { name, company } = person(store, siteId, id);
        return { id, name, company };
      }),
      child: [],
    })),
    now_approval: nowApproval(store, application),
  };
}

/** A waiting item with its application in full, the same in the list and the detail. */
export function waitItemJson(store: Store, item: WaitItem, application: Application) {
  const step = application.steps[item.stepIndex];
  return {
    id: item.id,
    is_child: false,
    dead_day: item.dead_day,
    info: applicationJson(store, application),
    step_id: step.id,
    child_step_id: '',
    step_name: step.name,
  };
}

/** A type's chain template as the application form loads it. */
export function chainJson(store: Store, template: ChainTemplate) {
  // Serves approvers, copied people and sponsors alike, and renames company to org, the key used
  // in this answer.
  const cc = (id: number) => {
    const { name, phone, company } = person(store, template.siteId, id);
    return { id, name, phone, org: company };
  };
  const type = store.data.workflow.types.find((t) => t.id === template.workFlowId);
  // Two ids appear here: the outer one is the workflow type, approval.id is the template. A change
  // text must send the template's id, because readChain looks up its "id" among templates.
  return {
    id: template.workFlowId,
    desc: type?.desc ?? '',
    approval: {
      id: template.id,
      created: template.created,
      updated: template.updated,
      updated_time: template.updated_time,
      is_delete: false,
      created_time: template.created_time,
      name: template.name,
      step: template.steps.map((step) => ({ id: step.id, deadline: step.deadline, name: step.name, user: step.userIds.map(cc) })),
      is_begin_can_edit: template.is_begin_can_edit,
      cc: template.ccIds.map(cc),
      sponsor: template.sponsorIds.map(cc),
      sponsor_condition: 0,
      desc: '',
    },
  };
}
