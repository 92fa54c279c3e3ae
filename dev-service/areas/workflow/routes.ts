/*
 * Serves the workflow endpoints with Hono. Each handler narrows the store's records to the caller
 * and the asked site, checks the request, changes records mostly through the functions of life,
 * and answers with the builders of answers. Authentication and site scoping must run first,
 * because scopeOf reads the user and the site they leave in the context; handlers that use a body
 * also need jsonBody before them. Helpers that may refuse return a finished Response in place of
 * their value, and the caller passes it on before anything has been changed.
 */
import { Hono, type Context } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import type { FieldErrors, FieldLabels } from '../../http/field_labels';
import { intField, jsonBody, textField, type JsonObject } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { intQuery, intValue, queryOf } from '../../http/query';
import { requiredText } from '../../http/required_fields';
import { siteScoped, type SiteScopedEnv } from '../../http/site_scope';
import type { Store } from '../../store';
import { applicationJson, applicationRow, chainJson, waitItemJson } from './answers';
import { readChain } from './chain_text';
import { decide, editApplication, fileApplication, recallApplication, submitApplication, type ApplicationFields } from './life';
import type { Application, ApplicationStatus, WaitItem } from './records';

/**
 * The context of a handler that runs after jsonBody, so that the body variable is typed as well as
 * the site and user.
 */
type ScopedWithBody = Context<SiteScopedEnv & { Variables: { body: JsonObject } }>;

/** The asked site and the caller, by id. */
interface Scope {
  site: number;
  user: number;
}

/**
 * Asks for just the two variables it reads, so contexts with and without a body both fit.
 */
const scopeOf = (c: { var: { site: { id: number }; user: { id: number } } }): Scope => ({
  site: c.var.site.id,
  user: c.var.user.id,
});

/** The applicant's list filters: to be submitted, in approval, decided. */
const RECORD_FILTERS: Record<string, readonly ApplicationStatus[]> = {
  '1': [2, 10],
  '2': [3],
  '3': [4, 5],
};

/** States in which the applicant may change, submit or delete an application. */
const IN_APPLICANT_HANDS: readonly ApplicationStatus[] = [2, 5, 10];

const NOT_A_CHOICE = (value: string) => `“${value}” 不是合法选项。`;
const MUST_BE_TEXT = '请填写合法的字符串。';
const MUST_BE_INT = '请填写合法的整数值。';

const RECORD_LABELS: FieldLabels = { desc: '描述' };
const AUDIT_LABELS: FieldLabels = { remarks: '备注' };

/**
 * A blank search matches everything. Otherwise case and outer spaces are ignored: " wf " becomes
 * "wf" and is found in a code that starts with "WF".
 */
function matches(search: string, ...texts: string[]): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
}

/**
 * Times are compared as text, which follows real order as long as they share one format and
 * offset. Equal times fall back to the higher id, so the order stays fixed from page to page.
 */
const newestFirst = (a: { updated_time: string; id: number }, b: { updated_time: string; id: number }) =>
  b.updated_time.localeCompare(a.updated_time) || b.id - a.id;

/** An id of the path, or null when it is no whole number. */
const pathId = (c: Context) => intValue(c.req.param('id'));

/** The approval workflows' paths under /workflow2/, each within the site of "project_id". */
export function workflowRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store, 'query');
  // Reads store.data anew at each use, so a handler doesn't hold on to an old object if the data
  // is replaced after the routes are built.
  const workflow = () => store.data.workflow;

  // Everything the applicant does starts from this list, so a deleted application drops out of
  // reading, editing and submitting at once. filter makes a new array, so sorting the result
  // leaves the store's order alone.
  const mineIn = ({ site, user }: Scope) =>
    workflow().applications.filter((a) => a.siteId === site && a.createdId === user && !a.is_delete);

  // Joins each of the caller's items to its application: an empty array drops the item, a
  // one-element array keeps the pair. Items come back in every state, so callers filter by state
  // themselves.
  const itemsOf = ({ site, user }: Scope) =>
    workflow().waitItems.flatMap((item) => {
      const application = workflow().applications.find((a) => a.id === item.applicationId);
      if (item.userId !== user || application === undefined || application.siteId !== site || application.is_delete) return [];
      return [{ item, application }];
    });

  const typeIn = (id: number | null) => workflow().types.find((type) => type.id === id);

  /** The caller's own live application of the path or body id, or the answer that refuses it. */
  const ownApplication = (scope: Scope, id: number | null): Application | Response => {
    if (id === null) return fieldErrors({ id: [TEXT.required] });
    // An application that is deleted, in another site or filed by someone else gives the same 404
    // as one that does not exist.
    return mineIn(scope).find((a) => a.id === id) ?? detail(404, TEXT.notFound);
  };

  // Null means the handler may go on. States 3 and 4 are refused, so a chain can't be changed
  // while approvers are working on it or after it was approved.
  const inApplicantHands = (application: Application): Response | null =>
    IN_APPLICANT_HANDS.includes(application.status) ? null : detail(400, '审批中或已通过的申请不能修改、提交或删除');

  routes.get('/workflow2/app/count/', auth, scoped, (c) => {
    const mine = mineIn(scopeOf(c));
    // Applications in states 2, 3, 5 and 10 give counts of 2, 1 and 1 for the filters '1', '2' and
    // '3', since a recalled one counts as still to be submitted.
    const inFilter = (filter: string) => mine.filter((a) => RECORD_FILTERS[filter].includes(a.status)).length;
    const items = itemsOf(scopeOf(c));
    // Items closed because another approver decided, or because of a recall, count neither as
    // waiting nor as recorded.
    return c.json({
      my_sub_count: inFilter('1'),
      my_wait_count: inFilter('2'),
      my_record_count: inFilter('3'),
      wait_count: items.filter(({ item }) => item.state === 'waiting').length,
      record_count: items.filter(({ item }) => item.state === 'decided').length,
    });
  });

  routes.get('/workflow2/record/param/', auth, scoped, (c) => {
    const query = queryOf(c);
    const status = query.get('status') ?? '';
    const search = query.get('search') ?? '';
    if (status !== '' && !(status in RECORD_FILTERS)) return fieldErrors({ status: [NOT_A_CHOICE(status)] });
    const rows = mineIn(scopeOf(c))
      .filter((a) => status === '' || RECORD_FILTERS[status].includes(a.status))
      .filter((a) => matches(search, a.remarks, a.code, typeIn(a.work_flow_id)?.name ?? ''))
      .sort(newestFirst);
    // Every matching row is built before paginate receives the list, so the cost grows with the
    // matches and not with the page.
    return paginate(c, rows.map((a) => applicationRow(store, a)));
  });

  routes.get('/workflow2/record/param/:id{[0-9]+}/', auth, scoped, (c) => {
    const application = ownApplication(scopeOf(c), pathId(c));
    return application instanceof Response ? application : c.json(applicationJson(store, application));
  });

  /** The title, description, attachments and type of a filing or an edit, or the 400 that names what is wrong. */
  const applicationFields = (c: ScopedWithBody): ApplicationFields | Response => {
    const body = c.get('body');
    // Errors are gathered over all fields before answering, so one refusal can name several of
    // them.
    const errors: FieldErrors = {};
    const remarks = requiredText(body, 'remarks', errors, { trim: true });
    for (const key of ['desc', 'form_data'] as const) {
      if (body[key] !== undefined && body[key] !== null && textField(body, key) === null) errors[key] = [MUST_BE_TEXT];
    }
    // A null here can mean absent or not an integer. The checks below therefore look at the raw
    // body first to choose between the "required" and the "must be an integer" message.
    const workFlowId = intField(body, 'work_flow_id');
    const type = typeIn(workFlowId);
    if (body.work_flow_id === undefined || body.work_flow_id === null) errors.work_flow_id = [TEXT.required];
    else if (workFlowId === null) errors.work_flow_id = [MUST_BE_INT];
    else if (type === undefined) errors.work_flow_id = [NOT_A_CHOICE(String(workFlowId))];
    else if (!type.can_add) errors.work_flow_id = ['该工作流类型暂停受理'];
    // A null workFlowId has already left an error above; testing it again narrows the type to
    // number for the return.
    if (Object.keys(errors).length > 0 || workFlowId === null) return fieldErrors(errors, RECORD_LABELS);
    // All four fields are given each time, so an edit that leaves out desc or form_data clears
    // them to "".
    return {
      remarks,
      desc: textField(body, 'desc') ?? '',
      form_data: textField(body, 'form_data') ?? '',
      work_flow_id: workFlowId,
    };
  };

  routes.post('/workflow2/record/param/', auth, jsonBody, scoped, (c) => {
    const fields = applicationFields(c);
    if (fields instanceof Response) return fields;
    // Filing does not start approval: the application begins in state 2 with no steps, and a
    // separate submit call supplies the chain.
    const application = fileApplication(workflow(), c.get('site').id, c.get('user').id, fields, store.now());
    return c.json(applicationJson(store, application), 201);
  });

  routes.put('/workflow2/record/param/:id{[0-9]+}/', auth, jsonBody, scoped, (c) => {
    const application = ownApplication(scopeOf(c), pathId(c));
    if (application instanceof Response) return application;
    // The state is tested before the body, so an application in approval is refused for that
    // reason even when its fields are faulty too.
    const refused = inApplicantHands(application);
    if (refused !== null) return refused;
    const fields = applicationFields(c);
    if (fields instanceof Response) return fields;
    // A rejected application goes from state 5 to 2 and so moves from filter '3' to '1'. Its log
    // and the steps of its last submission stay until it is submitted again.
    editApplication(application, c.get('user').id, fields, store.now());
    return c.json(applicationJson(store, application));
  });

  routes.delete('/workflow2/record/param/:id{[0-9]+}/', auth, scoped, (c) => {
    const application = ownApplication(scopeOf(c), pathId(c));
    if (application instanceof Response) return application;
    const refused = inApplicantHands(application);
    if (refused !== null) return refused;
    // The record is only marked. It stays in the array, where nextId still counts it, so its id is
    // not given out again; itemsOf hides its items from the approvers too.
    application.is_delete = true;
    return c.body(null, 204);
  });

  const waitRow = ({ item, application }: { item: WaitItem; application: Application }) => waitItemJson(store, item, application);

  routes.get('/workflow2/record/wait/param/', auth, scoped, (c) => {
    const query = queryOf(c);
    const status = query.get('status') ?? '';
    const search = query.get('search') ?? '';
    if (status !== '' && status !== '1') return fieldErrors({ status: [NOT_A_CHOICE(status)] });
    // Without a status the list also holds items already decided or closed; '1' keeps the waiting
    // ones. The order follows when the item was opened, not when the application was last changed.
    const rows = itemsOf(scopeOf(c))
      .filter(({ item }) => status === '' || item.state === 'waiting')
      .filter(({ application: a }) => matches(search, a.remarks, a.code, typeIn(a.work_flow_id)?.name ?? ''))
      .sort((x, y) => y.item.created_time.localeCompare(x.item.created_time) || y.item.id - x.item.id);
    return paginate(c, rows.map(waitRow));
  });

  routes.get('/workflow2/record/wait/param/:id{[0-9]+}/', auth, scoped, (c) => {
    const id = pathId(c);
    const found = itemsOf(scopeOf(c)).find(({ item }) => item.id === id);
    return found === undefined ? detail(404, TEXT.notFound) : c.json(waitRow(found));
  });

  // Types closed for new applications are included with can_add false; the filing route is what
  // refuses them.
  routes.get('/workflow2/flow/info/', auth, scoped, (c) => c.json(workflow().types));

  routes.get('/workflow2/flow/detail/', auth, scoped, (c) => {
    const id = intQuery(c, 'work_flow_id');
    if (id === null) return fieldErrors({ work_flow_id: [TEXT.required] });
    // Looks among the types' own chains alone. Templates of the approval chain page are reached by
    // readChain through a change text, not here.
    const template = workflow().templates.find((t) => t.workFlowId === id && t.siteId === c.get('site').id);
    return template === undefined ? detail(404, TEXT.notFound) : c.json(chainJson(store, template));
  });

  /** Into approval with the chain of the "change" text; the form and the approval chain page both submit so. */
  const submit = (c: ScopedWithBody) => {
    const body = c.get('body');
    const application = ownApplication(scopeOf(c), intField(body, 'id'));
    if (application instanceof Response) return application;
    const change = textField(body, 'change');
    // An empty text is valid and takes the type's own chain, so the test is for null and not for
    // emptiness.
    if (change === null) return fieldErrors({ change: [body.change === undefined ? TEXT.required : MUST_BE_TEXT] });
    const refused = inApplicantHands(application);
    if (refused !== null) return refused;
    // The whole chain is checked before submitApplication runs, so a refused change leaves the
    // application and its waiting items as they were.
    const chain = readChain(store, application, change);
    if ('error' in chain) return fieldErrors({ change: [chain.error] });
    submitApplication(workflow(), application, chain.templateId, chain.steps, store.now());
    return c.json({});
  };

  routes.post('/workflow2/flow/sub/', auth, jsonBody, scoped, submit);
  routes.post('/workflow2/sub/', auth, jsonBody, scoped, submit);

  routes.post('/workflow2/flow/recall/', auth, jsonBody, scoped, (c) => {
    const application = ownApplication(scopeOf(c), intField(c.get('body'), 'id'));
    if (application instanceof Response) return application;
    // Only state 3 has waiting items to withdraw. The recall closes them and sets state 10, from
    // which the applicant may edit, submit or delete again.
    if (application.status !== 3) return detail(400, '只有审批中的申请可以撤回');
    recallApplication(workflow(), application, store.now());
    return c.json({});
  });

  routes.post('/workflow2/flow/audit/', auth, jsonBody, scoped, (c) => {
    const body = c.get('body');
    const errors: FieldErrors = {};
    const id = intField(body, 'id');
    const nowId = intField(body, 'now_id');
    const operation = intField(body, 'operation');
    if (id === null) errors.id = [TEXT.required];
    if (nowId === null) errors.now_id = [TEXT.required];
    if (operation !== 4 && operation !== 5) errors.operation = [operation === null ? TEXT.required : NOT_A_CHOICE(String(operation))];
    // Only an absent key is excused here; applicationFields lets an explicit null pass as well.
    for (const key of ['remarks', 'source'] as const) {
      if (body[key] !== undefined && textField(body, key) === null) errors[key] = [MUST_BE_TEXT];
    }
    // The second test repeats the operation check so that its type narrows to 4 or 5, as decide
    // requires.
    if (Object.keys(errors).length > 0 || (operation !== 4 && operation !== 5)) return fieldErrors(errors, AUDIT_LABELS);
    const found = itemsOf(scopeOf(c)).find(({ item }) => item.id === nowId);
    // now_id names the waiting item and id the application. Both must belong together, so a
    // mismatched pair is answered like an unknown item.
    if (found === undefined || found.application.id !== id) return detail(404, TEXT.notFound);
    // If two people share a step and one has decided, the other's item is closed and their late
    // decision ends here, so a step is decided once.
    if (found.item.state !== 'waiting' || found.application.status !== 3) return detail(400, '该申请已不在您的审批中');
    const remark = { remarks: textField(body, 'remarks') ?? '', source: textField(body, 'source') ?? '' };
    // In a chain of two steps, the first approval moves now_index from 0 to 1 and opens items for
    // the second step; the next approval finds no further step and sets state 4. A rejection at
    // either step sets state 5.
    decide(workflow(), found.application, found.item, operation, remark, store.now());
    return c.json({});
  });

  return routes;
}
