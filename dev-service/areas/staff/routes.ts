/*
 * Serves staff registration lookups, staff lists and the approval of staff applications for a
 * site. A decision passes the reviewer guards, then `decide` checks the record, `readGrant`
 * validates the body of a grant, and `applyDecision` changes the stored record in place. Because
 * the lists read the same store, a decision shows up in them at once. Validation comes before the
 * first write, so a refused request leaves the record as it was.
 */
import { Hono, type Context } from 'hono';
import type { AppEnv } from '../../app_env';
import { shanghaiIso } from '../../clock';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import type { FieldErrors } from '../../http/field_labels';
import { intField, jsonBody, textField, type JsonObject } from '../../http/json_body';
import { intQuery, intValue, queryOf } from '../../http/query';
import { siteScoped, type SiteScopedEnv } from '../../http/site_scope';
import type { User } from '../account/records';
import type { StaffCategory } from '../lookups/records';
import type { StaffRecord } from './records';
import { admitToSite, nextEntryId } from '../administration/admission';
import { requireReview, STAFF_REVIEW } from '../administration/review_permission';
import type { Store } from '../../store';

/**
 * The type and roles exist only on a passed decision, so code must test `passed` before reading
 * them.
 */
type Decision = { passed: true; staffType: number; roleIds: number[] } | { passed: false };

export function staffRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  // Read by the person registration before any sign-in.
  routes.get('/staff/approve/search/by/mark/', (c) => {
    const query = queryOf(c);
    const siteMark = query.get('project_mark') ?? '';
    const orgMark = query.get('org_mark') ?? '';
    // Both marks are checked before answering, so one answer can name both fields. A blank mark
    // counts as missing, just like an absent one.
    const missing: FieldErrors = {};
    if (siteMark === '') missing.project_mark = [TEXT.required];
    if (orgMark === '') missing.org_mark = [TEXT.required];
    if (Object.keys(missing).length > 0) return fieldErrors(missing);
    const site = store.siteByMark(siteMark);
    if (site === null) return detail(404, TEXT.notFound);
    // The mark is matched within the site found above, so an organisation of another site gives
    // 404.
    const org = store.data.organisations.find((o) => o.siteId === site.id && o.mark === orgMark);
    if (org === undefined) return detail(404, TEXT.notFound);
    // An approver without a membership of this site or without a user is left out. The `id`
    // answered is that of the membership, not of the user.
    const approvers = org.approverUserIds.flatMap((userId) => {
      const entry = store.membership(userId, site.id);
      const user = store.users.byId(userId);
      return entry === null || user === null ? [] : [{ id: entry.id, name: user.name }];
    });
    // The service sends this id as a text of digits.
    return c.json({ org_id: String(org.id), org_name: org.company, approve: approvers });
  });

  // Passed staff of the site without an access card, who may be put on a plant-entry application.
  routes.get('/staff/search/no/factory/staff/', auth, siteScoped(store), (c) => {
    const siteId = c.get('site').id;
    // Null means that no organisation was chosen, and the filter below then keeps those of the
    // whole site.
    const orgId = intQuery(c, 'organization_id');
    const results = store.data.staff
      .filter((s) => s.siteId === siteId && !s.hasAccessCard)
      .map((s) => s.record)
      .filter((r) => r.is_approval === 2 && !r.is_delete && (orgId === null || r.organization_id === orgId));
    return c.json({ count: results.length, results });
  });

  routes.get('/staff/search/staff/type/by/org/', auth, siteScoped(store), (c) => {
    const siteId = c.get('site').id;
    // An organisation with status 4 is listed even when it has no passed staff, with zeros in its
    // counts.
    const orgs = store.data.organisations.filter((o) => o.siteId === siteId && o.status === 4);
    return c.json(
      orgs.map((o) => {
        // The category comes from the work type whose id is the record's `staff_type`. A record
        // with a null or unknown type matches no category and is counted nowhere.
        const count = (category: StaffCategory) =>
          store.data.staff.filter(
            (s) =>
              s.record.organization_id === o.id &&
              s.record.is_approval === 2 &&
              store.data.workTypes.find((w) => w.id === s.record.staff_type)?.category === category,
          ).length;
        return {
          org_id: o.id,
          org_name: o.company,
          manager: count('manager'),
          safety: count('safety'),
          special: count('special'),
          simple: count('simple'),
        };
      }),
    );
  });

  // Returns the handler for one outcome, so granting and refusing share the same checks and differ
  // only in whether the body is read for a type and roles.
  const decide = (passed: boolean) =>
    (c: Context<SiteScopedEnv & { Variables: { body: JsonObject } }>) => {
      const body = c.get('body');
      const user = c.get('user');
      // NaN equals no id, so a body without a usable `staff_id` ends in the same 404 as an unknown
      // one.
      const staff = store.staff.byId(intField(body, 'staff_id') ?? Number.NaN);
      if (staff === null || staff.siteId !== c.get('site').id) return detail(404, TEXT.notFound);
      // Only a waiting record may be decided. Without this check a second request could overwrite
      // the first decision and run the admission again.
      if (staff.record.is_approval !== 1) return fieldErrors({ staff_id: ['该申请已审批'] });
      const decision = passed ? readGrant(store, body) : { passed: false as const };
      // `readGrant` returns a ready error answer when the body is incomplete, and it must go out
      // before anything is written.
      if (decision instanceof Response) return decision;
      applyDecision(store, staff.record, decision, user, textField(body, 'extra_desc') ?? '');
      return c.json(staff.record);
    };

  // The order matters: `siteScoped` is told to look in the body here, so `jsonBody` has to run
  // before it.
  const reviewer = [auth, jsonBody, siteScoped(store, 'body'), requireReview(STAFF_REVIEW)] as const;
  routes.post('/staff/access/approve/', ...reviewer, decide(true));
  routes.post('/staff/refuse/approve/', ...reviewer, decide(false));

  return routes;
}

/** The staff type and roles of a grant, or the field errors of a body that lacks them. */
function readGrant(store: Store, body: JsonObject): Decision | Response {
  const staffType = intField(body, 'staff_type');
  // The ids arrive as one comma-separated text: `3,6` gives [3, 6]. Pieces that `intValue` turns
  // into null are dropped.
  const roleIds = (textField(body, 'role_ids') ?? '')
    .split(',')
    .map((id) => intValue(id))
    .filter((id): id is number => id !== null);
  const errors: FieldErrors = {};
  if (!store.data.workTypes.some((w) => w.id === staffType)) errors.staff_type = ['请选择人员类型'];
  // One unknown id is enough to reject the list: `3,99` fails when there is no role 99.
  if (roleIds.length === 0 || !roleIds.every((id) => store.data.roles.some((r) => r.id === id))) {
    errors.role_ids = ['请选择角色'];
  }
  // A null type has already failed the lookup above; testing it again narrows `staffType` to a
  // number for the return below.
  if (Object.keys(errors).length > 0 || staffType === null) return fieldErrors(errors);
  return { passed: true, staffType, roleIds };
}

function applyDecision(store: Store, record: StaffRecord, decision: Decision, approver: User, remark: string) {
  record.extra_desc = remark;
  record.updated = approver.name;
  record.updated_time = shanghaiIso(store.now());
  // A refusal stops here, so type, roles and `project_user_id` keep their earlier values.
  if (!decision.passed) {
    record.is_approval = 3;
    return;
  }
  record.is_approval = 2;
  record.staff_type = decision.staffType;
  record.staff_type_name = store.data.workTypes.find((w) => w.id === decision.staffType)?.name ?? '';
  record.role_info = decision.roleIds.map((id) => ({ id, name: store.data.roles.find((r) => r.id === id)?.name ?? '' }));
  // A registered person may now sign in to the site; seeded records stand for people without an account here.
  const account = store.users.byId(record.user_id);
  // The record does not carry its site, so the enclosing staff entry is looked up by the record's
  // id.
  const siteId = store.staff.byId(record.id)?.siteId;
  // With an account, the id is that of the entry from `admitToSite`; without one, a new entry id
  // is taken and nobody is admitted.
  record.project_user_id =
    account === null || siteId === undefined
      ? nextEntryId(store)
      : admitToSite(store, { userId: account.id, siteId, orgId: record.organization_id, roleIds: decision.roleIds }).id;
}
