/*
 * Builds the routes through which a site's reviewers list organisation and staff applications and
 * decide the organisation ones. Sign-in, site scoping and the permission check run before a
 * handler, which then reads the site, and for a decision also the user and the body, from the
 * request context. The lists are derived from the store on each request and filtered before
 * paging, so paginate receives just the matching rows. A decision passes all its checks before
 * decideOrgApplication changes the store.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { idList, notAChoice, nullableText, requiredInt } from '../../http/body_fields';
import type { FieldErrors } from '../../http/field_labels';
import { jsonBody, type JsonObject } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { intQuery, queryOf } from '../../http/query';
import { siteScoped } from '../../http/site_scope';
import type { OrgStatus } from '../organisations/records';
import type { ApprovalState } from '../staff/records';
import type { Store } from '../../store';
import { matchesSearch, statesOf } from './filters';
import { decideOrgApplication, orgApplicationJson, orgApplicationsOf, type OrgVerdict } from './org_applications';
import { ORG_REVIEW, requireReview, STAFF_REVIEW } from './review_permission';
import { staffApplicationJson, staffApplicationsOf } from './staff_applications';

/**
 * 3 is waiting; a decision moves an application to 4 when passed and to 5 otherwise.
 */
const ORG_STATES: readonly OrgStatus[] = [3, 4, 5];
const STAFF_STATES: readonly ApprovalState[] = [1, 2, 3];
const BAD_FILTER = '无效的状态筛选';
const CHOOSE_TURNSTILE = '请选择闸机';
const ALREADY_DECIDED = '该申请已处理';

/** The turnstile ids of a decision ("1,3"; none for "" or no key), or null when one is not of the site. */
function turnstilesOf(body: JsonObject, siteGates: readonly number[]): number[] | null {
  // A missing key and null both count as the empty text, while a number or an array is refused.
  const value = body.turnstile ?? '';
  if (typeof value !== 'string') return null;
  const ids = idList(value);
  // One id from another site spoils the whole list. An empty list passes, so the caller has to
  // judge whether none is acceptable.
  return ids !== null && ids.every((id) => siteGates.includes(id)) ? ids : null;
}

/** The site administrator's review of organisation and staff registrations. */
export function administrationRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store);

  routes.get('/system/org/application/param/', auth, scoped, requireReview(ORG_REVIEW), (c) => {
    const query = queryOf(c);
    const states = statesOf(query.get('status') ?? '', ORG_STATES);
    if (states === null) return detail(400, BAD_FILTER);
    const search = query.get('search') ?? '';
    // The search follows the mapping because the phone it looks in is fetched from the contact's
    // account while the row is built.
    const rows = orgApplicationsOf(store, c.get('site').id)
      .filter((org) => states.includes(org.status))
      .map((org) => orgApplicationJson(store, org))
      .filter((row) => matchesSearch(search, [row.company, row.name, row.phone]));
    return paginate(c, rows);
  });

  routes.get('/system/staff/approve/param/', auth, scoped, requireReview(STAFF_REVIEW), (c) => {
    const query = queryOf(c);
    const states = statesOf(query.get('is_approval') ?? '', STAFF_STATES);
    if (states === null) return detail(400, BAD_FILTER);
    // The app sends the key bare when it names no organisation.
    const orgId = intQuery(c, 'organization_id');
    const search = query.get('search') ?? '';
    // A null orgId turns the organisation test off, so applications to all the site's
    // organisations remain.
    const rows = staffApplicationsOf(store, c.get('site').id)
      .filter(
        (r) =>
          states.includes(r.is_approval) &&
          (orgId === null || r.organization_id === orgId) &&
          matchesSearch(search, [r.name, r.phone, r.organization_nam]),
      )
      .map(staffApplicationJson);
    return paginate(c, rows);
  });

  routes.post('/system/org/application/apply/param', auth, jsonBody, scoped, requireReview(ORG_REVIEW), (c) => {
    const body = c.get('body');
    const site = c.get('site');
    const errors: FieldErrors = {};
    const id = requiredInt(body, 'id', errors);
    const operation = requiredInt(body, 'operation', errors);
    if (operation !== null && operation !== 4 && operation !== 5) errors.operation = [notAChoice(operation)];
    const remark = nullableText(body, 'remark', errors) ?? '';
    if (Object.keys(errors).length > 0 || id === null) return fieldErrors(errors);
    const turnstileIds = turnstilesOf(body, store.data.turnstiles.filter((t) => t.siteId === site.id).map((t) => t.id));
    // Passing (4) needs at least one turnstile. Refusing (5) may name none, yet a bad id is still
    // rejected.
    if (turnstileIds === null || (operation === 4 && turnstileIds.length === 0)) return detail(400, CHOOSE_TURNSTILE);
    const org = orgApplicationsOf(store, site.id).find((o) => o.id === id);
    if (org === undefined) return detail(404, TEXT.notFound);
    // A decision moves the status off 3, so a second one stops here and the first stays recorded.
    if (org.status !== 3) return detail(400, ALREADY_DECIDED);
    const verdict: OrgVerdict = { operation: operation === 4 ? 4 : 5, remark, turnstileIds: operation === 4 ? turnstileIds : [] };
    decideOrgApplication(store, org, verdict, c.get('user'));
    return c.json(orgApplicationJson(store, org));
  });

  return routes;
}
