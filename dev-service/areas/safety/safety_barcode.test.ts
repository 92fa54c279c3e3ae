// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_PHONE, standIn, TWO_SITES_PHONE } from '../../test_support';

const PATH = '/v1/safety/factory/barcode/check/state/';

interface EntryCode {
  data: boolean;
  random_str: string;
  is_in: boolean;
}

/**
 * The query is passed through as written, so a case can drop `staff_id` or the site separately;
 * the path itself adds neither.
 */
async function signedIn(phone = ADMIN_PHONE) {
  const kit = standIn();
  const token = await kit.login(phone);
  const get = (query: string) => kit.call(`${PATH}?${query}`, { token });
  return { ...kit, get };
}

describe('entry code state', () => {
  // One person has a different entry id on each site: the administrator is 101 on site 1 and 201
  // on site 2. Without a card both flags fall back to false, yet a code is still issued.
  it.each([
    ['the administrator on site 1: may pass, inside', ADMIN_PHONE, 'staff_id=101&project_id=1', true, true],
        ['a member who may pass but is outside', TWO_SITES_PHONE, 'staff_id=102&project_id=1', true, false],
    ['a member whose card is enabled, outside', '13800000004', 'staff_id=103&project_id=1', true, false],
    ['a member without a card on site 2', ADMIN_PHONE, 'staff_id=201&project_id=2', false, false],
  ])('answers %s', async (_case, phone, query, data, isIn) => {
    const { get } = await signedIn(phone);
    const answer = await get(query);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as EntryCode;
    // Comparing the key list fixes the order of the fields and rules out extra ones, which
    // `toMatchObject` would let through.
    expect(Object.keys(body)).toEqual(['data', 'random_str', 'is_in']);
    expect(body).toMatchObject({ data, is_in: isIn });
    // 18 random bytes make 18 × 8 / 6 = 24 base64url characters without padding, so the code meets
    // the minimum of 16 and needs no escaping in a query.
    expect(body.random_str).toMatch(/^[\w-]{16,}$/);
  });

  it('answers a new code on every call', async () => {
    const { get } = await signedIn();
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) codes.add(((await (await get('staff_id=101&project_id=1')).json()) as EntryCode).random_str);
    expect(codes.size).toBe(5);
  });

  // The id 201 is the administrator's own, but on site 2. Ownership is judged by the membership in
  // the requested site, so with site 1 it counts as someone else's.
  it.each([
    ['no "staff_id"', 'project_id=1', 400, { staff_id: ['人员：该字段是必填项。'] }],
    ['a bare "staff_id"', 'staff_id&project_id=1', 400, { staff_id: ['人员：该字段是必填项。'] }],
    ["someone else's member id", 'staff_id=103&project_id=1', 403, { detail: '没有权限' }],
    ['the member id of another site', 'staff_id=201&project_id=1', 403, { detail: '没有权限' }],
    ['no site', 'staff_id=101', 400, { project_id: ['站点：请选择站点'] }],
  ])('refuses %s', async (_case, query, status, body) => {
    const { get } = await signedIn();
    const answer = await get(query);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('refuses a caller who does not belong to the site', async () => {
    const { get } = await signedIn('13800000002');
    expect((await get('staff_id=101&project_id=1')).status).toBe(403);
  });

  it('refuses a call without a token', async () => {
    const { call } = standIn();
    // The query is complete and valid, so the missing token alone decides the answer.
    expect((await call(`${PATH}?staff_id=101&project_id=1`)).status).toBe(401);
  });
});
