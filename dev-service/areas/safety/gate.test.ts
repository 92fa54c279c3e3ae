// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS } from './entry_codes';
import { CHEN, LIU, safetyStandIn, WANG } from './safety_test_kit';

/**
 * Only the fields the assertions read are typed here. `is_in` is where the holder stands and
 * `active` whether the card is enabled; the two vary independently, so a disabled card can still
 * have its holder inside.
 */
interface Card {
  id: number;
  active: boolean;
  is_in: boolean;
  staff_info: { id: number; name: string; org_name: string; work_type: string | null; approve_time: string };
}
/**
 * `count` is the total over all pages while `results` holds one page, so 16 cards at ten to a page
 * give a `count` of 16 with 10 and then 6 results.
 */
interface Page {
  count: number;
  links: { next: string | null; previous: string | null };
  results: Card[];
}
/**
 * Enabled cards are split by where the holder is, and disabled ones count as forbidden wherever
 * the holder is. The answer also carries application counters, which whole-object comparisons with
 * an earlier answer cover too.
 */
interface Counts {
  staff_in_count: number;
  staff_out_count: number;
  staff_forbidden_count: number;
}
interface EntryCode {
  data: boolean;
  random_str: string;
  is_in: boolean;
}

/** 陈静's card on site 1: enabled, outside. */
const CHEN_CARD = 3;
/**
 * The route hands out a code only for the caller's own entry id, so this path works for the worker
 * signed in as CHEN and would answer 403 to the guard.
 */
const CODE_PATH = '/safety/factory/barcode/check/state/?staff_id=103';
/**
 * Encoding keeps the code one query value: a raw "+" would be read as a blank, and a raw "&" or
 * "#" would end the value early.
 */
const scanPath = (code: string) => `/safety/entry/scan/check/?random_no=${encodeURIComponent(code)}`;

/**
 * Guard and worker come from the same kit because issued codes are remembered per store: a code
 * shown to the worker can only be found by a scan against that same store.
 */
async function gate() {
  const kit = await safetyStandIn();
  const guard = await kit.as(WANG);
  const worker = await kit.as(CHEN);
  const codeOf = async () => (await worker.json<EntryCode>(CODE_PATH)).random_str;
  // `body` is spread last so that a case can override the defaults, as `project_id: null` does.
  // The card id has no default, so an empty body reaches the required-field check.
  const record = (word: 'in' | 'out', body: Record<string, unknown>) =>
    guard.post(`/safety/entry/record/${word}/`, { remark: null, project_id: 1, ...body });
  return { ...kit, guard, worker, codeOf, record };
}

describe('entry code and its scan', () => {
  it('opens the card of the worker whose code is shown', async () => {
    const { guard, codeOf } = await gate();
    // The scan answers the bare card id as JSON, not the card, so the card itself takes a second
    // request.
    const answer = await guard.get(scanPath(await codeOf()));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toBe(CHEN_CARD);
    const card = await guard.json<Card>(`/safety/enabled/accesscard/param/${CHEN_CARD}/`);
    expect(card).toMatchObject({ id: CHEN_CARD, active: true, is_in: false, staff_info: { id: 103, name: '陈静' } });
  });

  it('keeps an earlier code working until it expires', async () => {
    const { guard, codeOf, later } = await gate();
    const first = await codeOf();
    // Issuing a new code deletes only expired ones, so after 30 of its 180 seconds the first code
    // stays valid beside the second.
    later(30_000);
    await codeOf();
    expect(await (await guard.get(scanPath(first))).json()).toBe(CHEN_CARD);
    // A full lifetime on top of the 30 seconds puts the clock at 210 seconds, past the first
    // code's expiry at 180.
    later(CODE_LIFETIME_MS);
    const expired = await guard.get(scanPath(first));
    expect(expired.status).toBe(404);
    // Only the start of the message is matched, as the full text goes on to ask for a refreshed
    // code.
    expect(await expired.json()).toEqual({ detail: expect.stringContaining('进场码无效或已过期') });
  });

  it.each([
    ['an unknown code', async () => 'not-a-code'],
    ['a code holding "+", "/", "=", "&", "#", "%", a blank and Chinese', async () => 'a+b/c=d&e#f%g h进场'],
  ])('answers 404 to %s', async (_case, code) => {
    const { guard } = await gate();
    // A 404 rather than a 400 shows that the code arrived as a non-empty value and was looked up.
    expect((await guard.get(scanPath(await code()))).status).toBe(404);
  });

  it('does not open a card of another site with a code of that site', async () => {
    const kit = await safetyStandIn();
    const zhangOnSite2 = await kit.as('13800000003', 2);
    const code = (await zhangOnSite2.json<EntryCode>('/safety/factory/barcode/check/state/?staff_id=202')).random_str;
    // The scan on the issuing site proves the code is current, and scanning does not use it up, so
    // the 404 below can only come from the site comparison.
    expect(await (await zhangOnSite2.get(scanPath(code))).json()).toBe(4);
    const guard = await kit.as(WANG);
    expect((await guard.get(scanPath(code))).status).toBe(404);
  });

  it('answers null for a current code of a member who holds no card on the site', async () => {
    const kit = await safetyStandIn();
    const wangOnSite2 = await kit.as(WANG, 2);
    const code = (await wangOnSite2.json<EntryCode>('/safety/factory/barcode/check/state/?staff_id=201')).random_str;
    // The scanning member differs from the one showing the code: the owner check applies to
    // issuing a code, not to scanning it.
    const guard = await kit.as(LIU, 2);
    const answer = await guard.get(scanPath(code));
    expect(answer.status).toBe(200);
    // The code resolves to member 201, but no card on site 2 has that member id. That is a 200
    // with null, kept apart from the 404 for a code that resolves to nobody.
    expect(await answer.json()).toBeNull();
  });

  // A missing key reads as null and a bare one as an empty string; the route folds both into the
  // same required-field answer.
  it.each([
    ['no "random_no"', '/safety/entry/scan/check/'],
    ['a bare "random_no"', '/safety/entry/scan/check/?random_no'],
  ])('refuses %s', async (_case, path) => {
    const { guard } = await gate();
    const answer = await guard.get(path);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ random_no: ['进场码：该字段是必填项。'] });
  });
});

describe('recording entries and exits', () => {
  it('moves the card in and out, with the counters and the entry code following', async () => {
    const { guard, worker, record } = await gate();
    // Taken before the first passage, this is the baseline for both the shift on entry and the
    // full return on exit.
    const before = await guard.json<Counts>('/safety/app/count/');

    const entry = await record('in', { access_card_id: CHEN_CARD, remark: '早班' });
    expect(entry.status).toBe(201);
    expect(await entry.json()).toMatchObject({ id: CHEN_CARD, is_in: true });
    // One entry moves one card between two counters: with 16 inside and 15 outside, the result is
    // 17 and 14.
    expect(await guard.json<Counts>('/safety/app/count/')).toMatchObject({
      staff_in_count: before.staff_in_count + 1,
      staff_out_count: before.staff_out_count - 1,
    });
    // `data` follows the card's enabled flag, not the holder's place, so it stays true while
    // `is_in` flips.
    expect(await worker.json<EntryCode>(CODE_PATH)).toMatchObject({ data: true, is_in: true });
    const inside = await guard.json<Page>('/safety/enabled/accesscard/param/?page=1&page_size=100&search=陈静&status=1');
    expect(inside.results.map((c) => c.id)).toEqual([CHEN_CARD]);

    expect((await record('out', { access_card_id: CHEN_CARD })).status).toBe(201);
    expect(await guard.json<Counts>('/safety/app/count/')).toEqual(expect.objectContaining(before));
    expect(await worker.json<EntryCode>(CODE_PATH)).toMatchObject({ is_in: false });
  });

  // The `as const` on the table keeps `word` typed as "in" or "out", which `record` demands. The
  // exit on card 37 isolates the disabled check: its holder is inside, so nothing else would
  // refuse it.
  it.each([
    ['an entry of a holder already inside', 'in', { access_card_id: 1 }, 400, { detail: '该人员已在场内，不能重复进场' }],
    ['an exit of a holder outside', 'out', { access_card_id: CHEN_CARD }, 400, { detail: '该人员不在场内，不能登记离场' }],
    ['an entry on a disabled card', 'in', { access_card_id: 34 }, 400, { detail: '门禁卡已禁用，不能登记进出场' }],
    ['an exit on a disabled card of a holder inside', 'out', { access_card_id: 37 }, 400, { detail: '门禁卡已禁用，不能登记进出场' }],
    ['a card of another site', 'in', { access_card_id: 5 }, 404, { detail: '未找到。' }],
    ['no card id', 'in', {}, 400, { access_card_id: ['门禁卡：该字段是必填项。'] }],
    ['a card id that is no number', 'in', { access_card_id: 'x' }, 400, { access_card_id: ['门禁卡：请填写合法的整数值。'] }],
    ['a remark of 201 characters', 'in', { access_card_id: CHEN_CARD, remark: '备'.repeat(201) }, 400, { remark: ['备注：请确保这个字段不超过200个字符。'] }],
    ['a remark that is no text', 'in', { access_card_id: CHEN_CARD, remark: 7 }, 400, { remark: ['备注：请填写合法的字符串。'] }],
    ['no site in the body', 'in', { access_card_id: CHEN_CARD, project_id: null }, 400, { project_id: ['站点：请选择站点'] }],
  ] as const)('refuses %s', async (_case, word, body, status, answer) => {
    const { guard, record } = await gate();
    const before = await guard.json<Counts>('/safety/app/count/');
    const response = await record(word, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
    // Equal counters show that a refused request moved no card.
    expect(await guard.json<Counts>('/safety/app/count/')).toEqual(before);
  });

  it('takes a remark of 200 characters', async () => {
    const { record } = await gate();
    // The limit is inclusive: 200 characters pass, and the 201 in the table above are the first
    // length refused.
    expect((await record('in', { access_card_id: CHEN_CARD, remark: '备'.repeat(200) })).status).toBe(201);
  });
});

describe('access-card lists', () => {
  it.each([
    ['enabled, inside', '/safety/enabled/accesscard/param/?status=1', (c: Card) => c.active && c.is_in, 16],
    ['enabled, outside', '/safety/enabled/accesscard/param/?status=0', (c: Card) => c.active && !c.is_in, 15],
    ['disabled', '/safety/accesscard/param/?active=0', (c: Card) => !c.active, 12],
  ])('lists the %s cards of the site, ten to a page', async (_case, path, belongs, count) => {
    const { guard } = await gate();
    // Each path in the table already has its filter in the query, so the paging keys are appended
    // with "&".
    const first = await guard.json<Page>(`${path}&page=1&page_size=10&search=`);
    const second = await guard.json<Page>(`${path}&page=2&page_size=10&search=`);
    expect(first.count).toBe(count);
    expect(first.results).toHaveLength(10);
    expect(second.results).toHaveLength(count - 10);
    expect(first.links.next).toContain('page=2');
    expect([...first.results, ...second.results].every(belongs)).toBe(true);
    const ids = [...first.results, ...second.results].map((c) => c.id);
    // Distinct ids prove that no card is repeated or lost between the pages. This needs a total
    // order, which the route gets by falling back to the id when approval times are equal.
    expect(new Set(ids).size).toBe(count);
  });

  it.each([
    ['"+"', '电工+焊工', (c: Card) => c.staff_info.work_type === '电工+焊工'],
    ['"&"', '水电工&管道工', (c: Card) => c.staff_info.work_type === '水电工&管道工'],
    ['Chinese', '同济', (c: Card) => c.staff_info.org_name.includes('同济')],
  ])('finds by a search text with %s sent percent-encoded', async (_case, text, belongs) => {
    const { guard } = await gate();
    const page = await guard.json<Page>(`/safety/accesscard/param/?page=1&page_size=100&search=${encodeURIComponent(text)}`);
    // This guards the next check, because `every` is true for an empty list.
    expect(page.count).toBeGreaterThan(0);
    expect(page.results.every(belongs)).toBe(true);
  });

  it('answers an empty page for a search that finds nothing', async () => {
    const { guard } = await gate();
    // With no matches the first page is still a valid, empty page, unlike a page beyond the last,
    // which answers 404 below.
    expect(await guard.json<Page>('/safety/enabled/accesscard/param/?page=1&page_size=10&search=nobody&status=1')).toMatchObject({
      count: 0,
      results: [],
    });
  });

  // A flag other than "0" or "1" is refused rather than ignored, whereas an absent or empty one
  // means no filter. Card 5 exists but is looked up only among the caller's site's cards, hence
  // the 404.
  it.each([
    ['a status outside "0" and "1"', '/safety/enabled/accesscard/param/?status=2', 400, { status: ['状态：“2” 不是合法选项。'] }],
    ['an active outside "0" and "1"', '/safety/accesscard/param/?active=yes', 400, { active: ['启用状态：“yes” 不是合法选项。'] }],
    ['a page beyond the last', '/safety/enabled/accesscard/param/?status=1&page=3', 404, { detail: '无效页面。' }],
    ['a card of another site', '/safety/enabled/accesscard/param/5/', 404, { detail: '未找到。' }],
  ])('refuses %s', async (_case, path, status, answer) => {
    const { guard } = await gate();
    const response = await guard.get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });

  it('opens a disabled card by its id', async () => {
    const { guard } = await gate();
    // Despite "enabled" in the path, the lookup by id does not test the flag; only the list at
    // that path does.
    expect(await guard.json<Card>('/safety/enabled/accesscard/param/34/')).toMatchObject({ id: 34, active: false });
  });
});

describe('certificates by staff id', () => {
  it.each([
    ['proper JSON with a quote in a name, and an empty text', 103, ['[{"name":"Chen Jing\'s certificate.png","size":5423,"url":"gallery/site-helmet.png","type":"image/png"}]', '']],
    ['words that are no JSON', 604, ['附件待补']],
    ['a list in single quotes', 303, [expect.stringMatching(/^\[\{'name':'焊工证正面\.png'/)]],
    ['no file at all', 502, [expect.any(String), null]],
    ['nobody with certificates', 999, []],
  ])('answers %s as stored', async (_case, staffId, files) => {
    const { guard } = await gate();
    const certs = await guard.json<{ valid_date: string; file: string | null }[]>(`/staff/search/certificate/by/staff/?staff_id=${staffId}`);
    // Values are compared in stored order and unparsed: null, an empty text and malformed JSON
    // must each come through unchanged. An unknown staff id gives an empty list, not an error.
    expect(certs.map((c) => c.file)).toEqual(files);
    expect(certs.every((c) => !Number.isNaN(Date.parse(c.valid_date)))).toBe(true);
  });

  it('refuses a search without a staff id', async () => {
    const { guard } = await gate();
    expect((await guard.get('/staff/search/certificate/by/staff/')).status).toBe(400);
  });
});
