import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { notAChoice, nullableText, requiredInt } from '../../http/body_fields';
import type { FieldErrors } from '../../http/field_labels';
import { jsonBody } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { intQuery, intValue, queryOf } from '../../http/query';
import { siteScoped } from '../../http/site_scope';
import type { Store } from '../../store';
import { cardJson, certificateJson, holderTexts } from './answers';
import { issueCode, memberOfCode } from './entry_codes';
import { counters, recordPassage } from './life';
import type { AccessCard } from './records';

const UNKNOWN_CODE = '进场码无效或已过期，请对方刷新进场码后重试';
const REMARK_MAX = 200;

const newestFirst = (a: AccessCard, b: AccessCard) => b.approveTime.localeCompare(a.approveTime) || b.id - a.id;

function matches(search: string, card: AccessCard): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || holderTexts(card.holder).some((text) => text.toLowerCase().includes(wanted));
}

/** A "0"/"1" filter of the query: null when absent or empty, undefined when it is something else. */
function flagQuery(query: URLSearchParams, key: string): boolean | null | undefined {
  const value = query.get(key) ?? '';
  if (value === '') return null;
  if (value === '0' || value === '1') return value === '1';
  return undefined;
}

/** Access cards, entry codes and their scan, the recording of entries and exits, the counters, certificates. */
export function safetyGateRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store);
  const safety = () => store.data.safety;
  const cardsOf = (siteId: number) => safety().cards.filter((card) => card.siteId === siteId);
  const cardOfMember = (siteId: number, memberId: number) => cardsOf(siteId).find((card) => card.memberId === memberId);

  // The caller's own entry code, fresh on every call, and their standing at the gates.
  routes.get('/safety/factory/barcode/check/state/', auth, scoped, (c) => {
    const staffId = intQuery(c, 'staff_id');
    if (staffId === null) return fieldErrors({ staff_id: [TEXT.required] });
    // Only one's own code: someone else's would open the gates for them.
    if (staffId !== c.var.membership.id) return detail(403, TEXT.forbidden);
    const card = cardOfMember(c.var.site.id, staffId);
    return c.json({
      data: card?.active ?? false,
      random_str: issueCode(store, c.var.site.id, staffId),
      is_in: card?.isIn ?? false,
    });
  });

  // An unknown or expired code answers 404; a current code of a member without a card here answers null.
  routes.get('/safety/entry/scan/check/', auth, scoped, (c) => {
    const code = queryOf(c).get('random_no') ?? '';
    if (code === '') return fieldErrors({ random_no: [TEXT.required] });
    const memberId = memberOfCode(store, c.var.site.id, code);
    if (memberId === null) return detail(404, UNKNOWN_CODE);
    return c.json(cardOfMember(c.var.site.id, memberId)?.id ?? null);
  });

  for (const [word, out] of [['in', false], ['out', true]] as const) {
    routes.post(`/safety/entry/record/${word}/`, auth, jsonBody, siteScoped(store, 'body'), (c) => {
      const errors: FieldErrors = {};
      const cardId = requiredInt(c.var.body, 'access_card_id', errors);
      const remark = nullableText(c.var.body, 'remark', errors);
      if (remark !== null && [...remark].length > REMARK_MAX) errors.remark = [`请确保这个字段不超过${REMARK_MAX}个字符。`];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      const card = cardsOf(c.var.site.id).find((x) => x.id === cardId);
      if (card === undefined) return detail(404, TEXT.notFound);
      const refusal = recordPassage(safety(), card, { out, remark, recordedBy: c.var.user.id }, store.now());
      return refusal === null ? c.json(cardJson(card), 201) : detail(400, refusal);
    });
  }

  routes.get('/safety/app/count/', auth, scoped, (c) =>
    c.json(counters(safety(), c.var.site.id, c.var.user.id, c.var.membership.id)),
  );

  routes.get('/staff/search/certificate/by/staff/', auth, scoped, (c) => {
    const staffId = intQuery(c, 'staff_id');
    if (staffId === null) return fieldErrors({ staff_id: [TEXT.required] });
    return c.json(safety().certificates.filter((cert) => cert.staffId === staffId).map(certificateJson));
  });

  /** A card list filtered by the "0"/"1" query key `key`; `keeps` sees the card and the filter (null: none). */
  const cardList = (path: string, key: 'status' | 'active', keeps: (card: AccessCard, flag: boolean | null) => boolean) =>
    routes.get(path, auth, scoped, (c) => {
      const query = queryOf(c);
      const flag = flagQuery(query, key);
      if (flag === undefined) return fieldErrors({ [key]: [notAChoice(query.get(key))] });
      const search = query.get('search') ?? '';
      const rows = cardsOf(c.var.site.id)
        .filter((card) => keeps(card, flag) && matches(search, card))
        .sort(newestFirst);
      return paginate(c, rows.map(cardJson));
    });

  // Enabled cards by where their holder is: "1" inside, "0" outside.
  cardList('/safety/enabled/accesscard/param/', 'status', (card, inside) => card.active && (inside === null || card.isIn === inside));
  cardList('/safety/accesscard/param/', 'active', (card, active) => active === null || card.active === active);

  // Any card of the site, disabled ones too: a scanned code opens whichever card it belongs to.
  routes.get('/safety/enabled/accesscard/param/:id{[0-9]+}/', auth, scoped, (c) => {
    const id = intValue(c.req.param('id'));
    const card = cardsOf(c.var.site.id).find((x) => x.id === id);
    return card === undefined ? detail(404, TEXT.notFound) : c.json(cardJson(card));
  });

  return routes;
}
