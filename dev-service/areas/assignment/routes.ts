/*
 * Serves task assignment over HTTP for one site at a time. A request passes the login check, then
 * body parsing where it has a body, then the site scope, and the handlers read the caller from
 * what those steps left in the context. Tasks are narrowed to the caller's site before a list, a
 * lookup or a change sees them. Writes validate their input here, gathering messages in one error
 * record, and then hand over to the life-cycle functions, which work on the stored task. Task
 * answers are built for the caller and the current time, so two people can get different answers
 * for one task.
 */
import { Hono, type Context } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import type { FieldErrors, FieldName } from '../../http/field_labels';
import { intField, jsonBody, textField, type JsonObject } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { intValue, queryOf } from '../../http/query';
import { requiredText } from '../../http/required_fields';
import { siteScoped, type SiteScopedEnv } from '../../http/site_scope';
import type { Store } from '../../store';
import { searchedTexts, taskJson } from './answers';
import { canModifyAll, carryOut, currentHolder, edit, raise, ruleFor, type TaskFields } from './life';
import { executorsOf, personOf, taskPerson } from './people';
import { ACTION_CODES, FINISHED, type ActionCode, type Task } from './records';

type ScopedWithBody = Context<SiteScopedEnv & { Variables: { body: JsonObject } }>;

/** The four task lists, by the path word of each and the group the app names it by. */
const LISTS = { record: 'my', wait: 'todo', recordall: 'all', recordorg: 'org' } as const;
type Group = (typeof LISTS)[keyof typeof LISTS];
/**
 * Typed as unknown so that `includes` accepts whatever the body held, without a cast before the
 * check.
 */
const GROUPS: readonly unknown[] = Object.values(LISTS);
/**
 * A type guard: once it passes, the compiler lets the value be used as a group.
 */
const isGroup = (value: unknown): value is Group => GROUPS.includes(value);

const NOT_A_CHOICE = (value: unknown) => `“${String(value)}” 不是合法选项。`;
const MUST_BE_TEXT = '请填写合法的字符串。';
const MUST_BE_INT = '请填写合法的整数值。';
const MUST_BE_BOOL = '必须是有效的布尔值。';
const BAD_DATE = '日期格式错误。请从这些格式中选择：YYYY-MM-DD。';
const NOT_AVAILABLE = '当前状态下您不能执行该操作';
const ALREADY_STARTED = '任务已开始处理，不能修改';

const TASK_LABELS = { content: '任务内容' } as const;

/** Who calls, on which site, from which organisation. */
interface Caller {
  siteId: number;
  userId: number;
  orgId: number;
  /** The caller's id in the site, which the forms send as "from_user". */
  entryId: number;
}

/**
 * The parameter names just the context variables it reads, so contexts of routes with and without
 * a body both fit.
 */
const callerOf = (c: { var: { site: { id: number }; user: { id: number }; membership: { id: number; orgId: number } } }): Caller => ({
  siteId: c.var.site.id,
  userId: c.var.user.id,
  orgId: c.var.membership.orgId,
  entryId: c.var.membership.id,
});

/**
 * Undefined and null count as not given; 0, false and '' count as given and go on to the type
 * checks.
 */
const absent = (body: JsonObject, key: string) => body[key] === undefined || body[key] === null;

/** A whole number the body must give; a missing or malformed one puts its message in `errors`. */
function requiredInt(body: JsonObject, key: FieldName, errors: FieldErrors): number | null {
  const value = intField(body, key);
  // A null from `intField` covers both a missing and a malformed value, so the body is looked at
  // again to choose the message.
  if (value === null) errors[key] = [absent(body, key) ? TEXT.required : MUST_BE_INT];
  return value;
}

/**
 * Returns '' for a missing value and for a malformed one alike; the difference shows only in
 * `errors`, so callers must look there before they use the text.
 */
function optionalText(body: JsonObject, key: FieldName, errors: FieldErrors): string {
  if (absent(body, key)) return '';
  const value = textField(body, key);
  if (value === null) errors[key] = [MUST_BE_TEXT];
  return value ?? '';
}

/**
 * Accepts real booleans only: the text "true" or the number 1 puts a message in `errors` and
 * yields false.
 */
function optionalBool(body: JsonObject, key: FieldName, errors: FieldErrors): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') errors[key] = [MUST_BE_BOOL];
  return value === true;
}

/** A calendar day "yyyy-MM-dd" that exists. */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The pattern lets 2024-02-30 through. Depending on the engine that parses to an invalid date or
  // rolls over to 2024-03-01, so the NaN test and the comparison with the original text are both
  // needed. Reading and printing in UTC keeps the day from shifting with the machine's time zone.
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

function matches(search: string, texts: readonly string[]): boolean {
  const wanted = search.trim().toLowerCase();
  // A blank search matches even a task without searchable texts, which `some` alone would turn
  // down.
  return wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
}

/**
 * Times are compared as text, later first; tasks updated at the same moment fall back to the
 * higher id, which keeps the order stable from page to page.
 */
const newestFirst = (a: Task, b: Task) => b.updated_time.localeCompare(a.updated_time) || b.id - a.id;

/** Task assignment under /assignment/: counters, look-ups, lists, detail, raising, editing and the actions. */
export function assignmentRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store, 'query');
  // A function rather than a constant, so `store.data` is read again on each use.
  const assignment = () => store.data.assignment;
  // Binds a site and gives back a lookup by user id, the form in which `raise`, `edit` and
  // `carryOut` take people.
  const people = (siteId: number) => (id: number) => taskPerson(store.data, siteId, id);

  const tasksOf = (caller: Caller) => assignment().tasks.filter((t) => t.siteId === caller.siteId);

  /** Whether the task belongs to the caller's list of `group`. */
  const inGroup =
    ({ userId, orgId }: Caller, group: Group) =>
    (task: Task): boolean => {
      switch (group) {
        case 'todo':
          // Being the holder is not enough: a finished task is left out even if it still names
          // one.
          return currentHolder(task) === userId && !FINISHED.includes(task.status);
        case 'my':
          return task.initiatorId === userId || task.executorId === userId;
        case 'all':
          return true;
        case 'org':
          // A task belongs to the organisation it was sent to and also to that of its initiator.
          // An initiator who is not found gives undefined, which equals no organisation id.
          return task.orgId === orgId || personOf(store.data, task.siteId, task.initiatorId)?.orgId === orgId;
      }
    };

  const answer = (caller: Caller, task: Task) => taskJson(store.data, task, caller.userId, store.now());

  routes.post('/assignment/getcatenumber/', auth, jsonBody, scoped, (c) => {
    const type = c.var.body.type;
    if (!isGroup(type)) {
      return fieldErrors({ type: [absent(c.var.body, 'type') ? TEXT.required : NOT_A_CHOICE(type)] });
    }
    const caller = callerOf(c);
    // The group filter runs once, before the per-category count. Categories without a matching
    // task stay in the answer with a value of 0.
    const tasks = tasksOf(caller).filter(inGroup(caller, type));
    return c.json(
      assignment()
        .categories.filter((cate) => cate.siteId === c.var.site.id)
        .map((cate) => ({ value: tasks.filter((t) => t.cate === cate.id).length, id: cate.id, name: cate.name })),
    );
  });

  routes.post('/assignment/getcates/', auth, jsonBody, scoped, (c) =>
    c.json(assignment().categories.filter((cate) => cate.siteId === c.var.site.id).map(({ id, name }) => ({ id, name }))),
  );

  routes.post('/assignment/getarea/', auth, jsonBody, scoped, (c) =>
    c.json(
      assignment()
        .areas.filter((a) => a.siteId === c.var.site.id)
        .map(({ id, name, level, father }) => ({ id, name, level, father })),
    ),
  );

  routes.post('/assignment/getorguser/', auth, jsonBody, scoped, (c) => {
    const errors: FieldErrors = {};
    const orgId = requiredInt(c.var.body, 'search_org_id', errors);
    if (orgId === null) return fieldErrors(errors);
    return c.json(executorsOf(store.data, c.var.site.id, orgId).map(({ id, name, phone, org }) => ({ id, name, phone, org })));
  });

  // Registers a list route and a detail route per path word, both using the same group test, so a
  // task opens under a list only if that list shows it.
  for (const [word, group] of Object.entries(LISTS)) {
    routes.get(`/assignment/${word}/param/`, auth, scoped, (c) => {
      const query = queryOf(c);
      const rawCate = query.get('cate_id') ?? '';
      const cateId = intValue(rawCate);
      // An empty or missing category means no filter, while a malformed one is refused. Past this
      // line a null `cateId` can only stem from an empty value.
      if (rawCate !== '' && cateId === null) return fieldErrors({ cate_id: [MUST_BE_INT] });
      const search = query.get('search') ?? '';
      const caller = callerOf(c);
      const rows = tasksOf(caller)
        .filter(inGroup(caller, group))
        .filter((t) => cateId === null || t.cate === cateId)
        .filter((t) => matches(search, searchedTexts(store.data, t)))
        .sort(newestFirst);
      // Rows are filtered and sorted before paging, so pages are cut from the complete result.
      return paginate(c, rows.map((t) => answer(caller, t)));
    });

    routes.get(`/assignment/${word}/param/:id{[0-9]+}/`, auth, scoped, (c) => {
      const id = intValue(c.req.param('id'));
      const caller = callerOf(c);
      // A task of another site or outside this list gets the same 404 as an id that does not
      // exist.
      const task = tasksOf(caller).find((t) => t.id === id && inGroup(caller, group)(t));
      return task === undefined ? detail(404, TEXT.notFound) : c.json(answer(caller, task));
    });
  }

  /** The fields of a raise or an edit, or the 400 naming every field that is wrong. */
  const taskFields = (c: ScopedWithBody): TaskFields | Response => {
    const body = c.var.body;
    const siteId = c.var.site.id;
    const errors: FieldErrors = {};
    const cate = requiredInt(body, 'cate', errors);
    // The category must belong to the caller's site. In the seed, category 5 is kept by site 2, so
    // sending it on site 1 is answered as not a choice.
    if (cate !== null && !assignment().categories.some((x) => x.id === cate && x.siteId === siteId)) errors.cate = [NOT_A_CHOICE(cate)];
    // Checked for being text, then dropped: the returned fields carry the category by id alone.
    optionalText(body, 'cate_name', errors);
    const content = requiredText(body, 'content', errors);
    const duedate = requiredText(body, 'duedate', errors);
    // The format is tested only when `requiredText` left no message, so an earlier complaint is
    // not overwritten.
    if (errors.duedate === undefined && !isCalendarDay(duedate)) errors.duedate = [BAD_DATE];
    const isImportant = optionalBool(body, 'is_important', errors);
    const isEscalation = optionalBool(body, 'is_escalation', errors);
    const orgId = requiredInt(body, 'to_org', errors);
    // Stays undefined for a missing id, an organisation of another site or one with a different
    // status; the next line complains only when an id was given.
    const org = store.data.organisations.find((o) => o.id === orgId && o.siteId === siteId && o.status === 4);
    if (orgId !== null && org === undefined) errors.to_org = [NOT_A_CHOICE(orgId)];
    const executorId = requiredInt(body, 'to_user', errors);
    // The executor is checked against the chosen organisation, so this waits until that
    // organisation is known to be valid. Otherwise one bad organisation would also be reported as
    // a wrong person.
    if (executorId !== null && org !== undefined && !executorsOf(store.data, siteId, org.id).some((p) => p.id === executorId)) {
      errors.to_user = ['该人员不是所选组织的执行人'];
    }
    const fromUser = requiredInt(body, 'from_user', errors);
    // Compared with the membership id, not the user id; the two number different things.
    if (fromUser !== null && fromUser !== callerOf(c).entryId) errors.from_user = ['只能以本人身份发起任务'];
    optionalText(body, 'formuser_phone', errors);
    // The area is optional: null is stored when it is not given, but a given one must be a whole
    // number and belong to the site.
    let area: number | null = null;
    if (!absent(body, 'area')) {
      area = intField(body, 'area');
      if (area === null) errors.area = [MUST_BE_INT];
      else if (!assignment().areas.some((a) => a.id === area && a.siteId === siteId)) errors.area = [NOT_A_CHOICE(area)];
    }
    const picSource = optionalText(body, 'pic_source', errors);
    // The null tests add no new refusals, since `requiredInt` has already left a message for each;
    // they let the compiler treat the three ids as numbers below.
    if (Object.keys(errors).length > 0 || cate === null || orgId === null || executorId === null) {
      return fieldErrors(errors, TASK_LABELS);
    }
    return {
      cate,
      content,
      area,
      duedate,
      is_important: isImportant,
      is_escalation: isEscalation,
      executorId,
      orgId,
      pic_source: picSource,
    };
  };

  routes.post('/assignment/record/param/', auth, jsonBody, scoped, (c) => {
    const fields = taskFields(c);
    // `taskFields` answers either the fields or a finished 400, and the class of the result tells
    // them apart.
    if (fields instanceof Response) return fields;
    const caller = callerOf(c);
    const task = raise(assignment(), caller.siteId, caller.userId, fields, store.now(), people(caller.siteId));
    return c.json(answer(caller, task), 201);
  });

  routes.put('/assignment/record/param/:id{[0-9]+}/', auth, jsonBody, scoped, (c) => {
    const id = intValue(c.req.param('id'));
    const caller = callerOf(c);
    const task = tasksOf(caller).find((t) => t.id === id && inGroup(caller, 'my')(t));
    if (task === undefined) return detail(404, TEXT.notFound);
    // Asked before the body is validated, so a caller who may no longer edit hears that instead of
    // a list of field errors.
    if (!canModifyAll(task, caller.userId)) return detail(400, ALREADY_STARTED);
    const fields = taskFields(c);
    if (fields instanceof Response) return fields;
    edit(task, fields, store.now(), people(task.siteId));
    return c.json(answer(caller, task));
  });

  routes.post('/assignment/handle/', auth, jsonBody, scoped, (c) => {
    const body = c.var.body;
    const caller = callerOf(c);
    const errors: FieldErrors = {};
    const code = requiredInt(body, 'action', errors);
    if (code !== null && !(ACTION_CODES as readonly number[]).includes(code)) errors.action = [NOT_A_CHOICE(code)];
    const taskId = requiredInt(body, 'task_id', errors);
    const comment = optionalText(body, 'comment', errors);
    const picSource = optionalText(body, 'pic_source', errors);
    // Null stands for both absent and malformed here; the next line separates them, so only a
    // malformed id is an error at this point.
    const assigneeId = absent(body, 'touser_id') ? null : intField(body, 'touser_id');
    if (!absent(body, 'touser_id') && assigneeId === null) errors.touser_id = [MUST_BE_INT];
    const duedate = optionalText(body, 'duedate', errors);
    if (duedate !== '' && errors.duedate === undefined && !isCalendarDay(duedate)) errors.duedate = [BAD_DATE];
    if (Object.keys(errors).length > 0 || code === null || taskId === null) return fieldErrors(errors);

    // Searched among all tasks of the site, not one of the caller's lists; `ruleFor` decides
    // whether this caller may act on it.
    const task = tasksOf(caller).find((t) => t.id === taskId);
    if (task === undefined) return detail(404, TEXT.notFound);
    // The rule depends on the task's present state, the caller and the code together. The cast
    // holds because codes outside ACTION_CODES were refused above.
    const rule = ruleFor(task, caller.userId, code as ActionCode);
    if (rule === null) return detail(400, NOT_AVAILABLE);
    if (rule.assignee === 'required' && assigneeId === null) return fieldErrors({ touser_id: [TEXT.required] });
    // Actions that take no assignee skip these checks. For the others the person must work on the
    // site and must not be the present holder, which has to be compared before `carryOut` runs.
    if (rule.assignee !== 'none' && assigneeId !== null) {
      if (personOf(store.data, caller.siteId, assigneeId) === null) return fieldErrors({ touser_id: ['该人员不在本站点'] });
      if (assigneeId === currentHolder(task)) return fieldErrors({ touser_id: ['不能派发给当前处理人'] });
    }
    // An assignee sent with an action that takes none is dropped to null rather than refused, and
    // an empty due day becomes null.
    const move = {
      actorId: caller.userId,
      assigneeId: rule.assignee === 'none' ? null : assigneeId,
      duedate: duedate === '' ? null : duedate,
      comment,
      picSource,
    };
    // Works on the stored task itself, so the answer below is built from the same object.
    carryOut(task, rule, move, store.now(), people(caller.siteId));
    return c.json(answer(caller, task));
  });

  return routes;
}
