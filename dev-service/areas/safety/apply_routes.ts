/*
 * Serves plant-entry applications from filing to decision. A filing is checked in full, then
 * fileApplications makes one waiting record per worker; the chosen approver later passes or denies
 * it through decide. Both lists read the same stored applications and differ in whose records they
 * show and in their status words. Every route requires a login and a site, and looks only at
 * records of that site. Applicants are matched by user id, approvers by membership id.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { idList, MUST_BE_TEXT, notAChoice, nullableText, requiredBool, requiredInt } from '../../http/body_fields';
import type { FieldErrors } from '../../http/field_labels';
import { jsonBody, textField } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { intQuery, queryOf } from '../../http/query';
import { requiredText } from '../../http/required_fields';
import { siteScoped } from '../../http/site_scope';
import type { Membership } from '../account/records';
import type { Store } from '../../store';
import { applyJson, holderTexts, memberName } from './answers';
import { holderOfStaff } from './holders';
import { decide, fileApplications } from './life';
import type { ApplyStatus, FactoryApply } from './records';

/** Who may be chosen to decide: members of the site holding the approver's list. */
const APPROVER_PERMISSION = '/safety/my/factoryapply';
const CANDIDATE_SINCE = '2026-01-05T09:00:00+08:00';

// The applicant's list and the approver's list name the statuses in words of their own.
const APPLICANT_STATUS: Record<string, readonly ApplyStatus[]> = { '0': [1], '1': [2, 3] };
/**
 * A filter may join several words with commas, so the approver's decided list is asked for as
 * "2,3".
 */
const APPROVER_STATUS: Record<string, readonly ApplyStatus[]> = { '1': [1], '2': [2], '3': [3] };

/** The statuses a filter text stands for (all for none), or null for a text outside the words. */
function statusesOf(text: string, words: Record<string, readonly ApplyStatus[]>): readonly ApplyStatus[] | null {
  if (text === '') return [1, 2, 3];
  // With the approver's words "2,3" becomes [[2], [3]] and flattens to [2, 3]. In "0,2" the first
  // part is undefined, so the whole filter is refused and not narrowed to 2.
  const parts = text.split(',').map((word) => words[word.trim()]);
  return parts.every((p) => p !== undefined) ? parts.flat() : null;
}

/**
 * Times are compared as text, which follows real time only while they share one format and offset.
 * The higher id goes first on a tie, which keeps pages stable.
 */
const newestFirst = (a: FactoryApply, b: FactoryApply) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id;

/**
 * Checks just the outer array, not its entries. Empty text does not parse and gives false, so
 * callers must let "no attachments" through beforehand.
 */
const isFileList = (text: string): boolean => {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
};

/** Plant-entry applications: the two lists, filing, the decision and the approver candidates. */
export function safetyApplyRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store);
  // A function and not a constant, so each request reads the safety data the store holds at that
  // moment.
  const safety = () => store.data.safety;

  // Used both to list candidates and to check the approver of a filing, so whoever is offered can
  // also be chosen.
  const candidatesOf = (siteId: number): Membership[] =>
    store.data.memberships.filter((m) => m.siteId === siteId && m.permission.some((p) => p.url === APPROVER_PERMISSION && p.action === 1));

  const candidateJson = (m: Membership) => {
    const user = store.users.byId(m.userId);
    const roles = m.roleIds.map((id) => ({ id, name: store.data.roles.find((r) => r.id === id)?.name ?? '' }));
    return {
      id: m.id,
      updated_time: null,
      is_delete: false,
      created_time: CANDIDATE_SINCE,
      user: { id: m.userId, name: user?.name ?? '', phone: user?.phone ?? '', avatar: user?.avatar ?? '' },
      role: roles,
      org: store.data.organisations.find((o) => o.id === m.orgId)?.company ?? '',
      is_active: true,
      work_type: roles[0]?.name ?? '',
    };
  };

  routes.get('/safety/approve/search/by/org/', auth, scoped, (c) => {
    const orgId = intQuery(c, 'org_id');
    return c.json(candidatesOf(c.var.site.id).filter((m) => orgId === null || m.orgId === orgId).map(candidateJson));
  });

  // The third item decides whose record it is: the applicant's list compares the user id, the
  // approver's list the membership id of the current site.
  const lists = [
    ['/safety/list/factoryapply/param/', APPLICANT_STATUS, (a: FactoryApply, user: number) => a.applicantId === user],
    ['/safety/my/factoryapply/param/', APPROVER_STATUS, (a: FactoryApply, _user: number, entry: number) => a.approverId === entry],
  ] as const;
  for (const [path, words, belongs] of lists) {
    routes.get(path, auth, scoped, (c) => {
      const query = queryOf(c);
      const statuses = statusesOf(query.get('status') ?? '', words);
      if (statuses === null) return fieldErrors({ status: [notAChoice(query.get('status'))] });
      const wanted = (query.get('search') ?? '').trim().toLowerCase();
      const rows = safety()
        .applications.filter((a) => a.siteId === c.var.site.id && belongs(a, c.var.user.id, c.var.membership.id))
        .filter((a) => statuses.includes(a.status))
        .filter((a) => wanted === '' || holderTexts(a.holder).some((t) => t.toLowerCase().includes(wanted)))
        .sort(newestFirst);
      return paginate(c, rows.map((a) => applyJson(store.data, a)));
    });
  }

  // Errors are gathered over all fields and answered together. Nothing is stored until every check
  // has passed.
  routes.post('/safety/list/factoryapply/param/', auth, jsonBody, scoped, (c) => {
    const body = c.var.body;
    const siteId = c.var.site.id;
    const errors: FieldErrors = {};
    const staffText = requiredText(body, 'staff', errors);
    const needTraining = requiredBool(body, 'need_training', errors);
    const applyRemark = nullableText(body, 'apply_remark', errors) ?? '';
    const approverId = requiredInt(body, 'factory_approve', errors);
    // A missing approver has already been reported by requiredInt, so only a given id is checked
    // against the candidates.
    if (approverId !== null && !candidatesOf(siteId).some((m) => m.id === approverId)) errors.factory_approve = [notAChoice(approverId)];

    const trainingIds = idList(nullableText(body, 'training', errors) ?? '');
    // Only courses of this site with type 1 can be chosen here; any other id is refused by the
    // check below.
    const entryTrainings = store.data.training.courses.filter((x) => x.siteId === siteId && x.type === 1);
    const badTraining = trainingIds?.find((id) => !entryTrainings.some((x) => x.id === id));
    if (trainingIds === null) errors.training = [MUST_BE_TEXT];
    else if (badTraining !== undefined) errors.training = [notAChoice(badTraining)];

    // One record per worker, each named once, each a passed worker of the site without a card.
    const staffIds = [...new Set(idList(staffText) ?? [Number.NaN])];
    const free = store.data.staff.filter((s) => s.siteId === siteId && !s.hasAccessCard && s.record.is_approval === 2 && !s.record.is_delete);
    // chosen stays in step with staffIds, with undefined where no free worker was found. The next
    // line relies on equal positions.
    const chosen = staffIds.map((id) => free.find((s) => s.record.id === id));
    const unknown = staffIds.find((_id, i) => chosen[i] === undefined);
    const waiting = chosen.find((s) =>
      safety().applications.some((a) => a.siteId === siteId && a.status === 1 && a.holder.id === s?.record.id),
    );
    // The first fault wins: a missing field, then a worker who cannot be chosen, then one who is
    // still waiting.
    if (errors.staff === undefined && unknown !== undefined) errors.staff = [notAChoice(textField(body, 'staff'))];
    else if (errors.staff === undefined && waiting !== undefined) errors.staff = [`${waiting.record.name}已有待审批的门禁申请`];

    // The null checks also narrow the types for the filing below.
    if (Object.keys(errors).length > 0 || approverId === null || trainingIds === null) return fieldErrors(errors);
    const holders = chosen.flatMap((s) => (s === undefined ? [] : [holderOfStaff(store.data, s)]));
    const filed = fileApplications(
      safety(),
      holders,
      { siteId, applicantId: c.var.user.id, approverId, needTraining, trainingIds, applyRemark },
      store.now(),
    );
    return c.json(
      filed.map((a) => applyJson(store.data, a)),
      201,
    );
  });

  // Both decisions share one handler and differ only in pass.
  for (const [word, pass] of [['access', true], ['denial', false]] as const) {
    routes.post(`/safety/factory/apply/${word}/`, auth, jsonBody, siteScoped(store, 'body'), (c) => {
      const body = c.var.body;
      const errors: FieldErrors = {};
      const applyId = requiredInt(body, 'factory_apply_id', errors);
      const remark = nullableText(body, 'remark', errors);
      const file = nullableText(body, 'file', errors) ?? '';
      // The message has no field name in front; fieldErrors adds it, giving "附件：附件格式错误".
      if (errors.file === undefined && file !== '' && !isFileList(file)) errors.file = ['附件格式错误'];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      // A record of another site answers 404, just like an id that does not exist.
      const apply = safety().applications.find((a) => a.id === applyId && a.siteId === c.var.site.id);
      if (apply === undefined) return detail(404, TEXT.notFound);
      // Only the approver the applicant chose decides.
      if (apply.approverId !== c.var.membership.id) return detail(403, TEXT.forbidden);
      const decision = { pass, remark, file, approverName: memberName(store.data, c.var.membership.id) };
      // decide returns null once the decision is taken, or the reason for refusing it, such as an
      // application already decided. It updates apply itself, so the answer shows the new status.
      const refusal = decide(store.data, apply, decision, store.now());
      return refusal === null ? c.json(applyJson(store.data, apply)) : detail(400, refusal);
    });
  }

  return routes;
}
