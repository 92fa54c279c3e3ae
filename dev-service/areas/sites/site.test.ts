// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_PHONE, NO_SITE_PHONE, standIn, TWO_SITES_PHONE } from '../../test_support';

/**
 * The fields of the answer that these tests read. The JSON is cast to it without a run-time check,
 * so only the expectations prove the shape.
 */
interface SiteRecord {
  name: string;
  start_day: string;
  is_project_admin: boolean;
  permission: Record<string, { url: string; children: { url: string; action: number }[] }[]>;
  org_permission_data: Record<string, unknown[]>;
  project: { logo: string; name: string };
  user_info: {
    id: number;
    user_id: number;
    org: { company: string; org_type: { id: number; name: string } };
    role: number[];
    role_name: string[];
    permission: { url: string; action: number }[];
  };
}

describe('site list', () => {
  it.each([
    [ADMIN_PHONE, [{ id: 1, name: '临港新片区一期' }, { id: 2, name: '奉贤生产基地' }]],
    [TWO_SITES_PHONE, [{ id: 1, name: '临港新片区一期' }, { id: 2, name: '奉贤生产基地' }]],
    [NO_SITE_PHONE, []],
  ])('lists the sites of %s', async (phone, expected) => {
    const { call, login } = standIn();
    const token = await login(phone);
    expect(await (await call('/v1/system/app/project/', { token })).json()).toEqual(expected);
  });
});

describe('site record', () => {
  const fetchRecord = async (phone: string, query: string) => {
    const kit = standIn();
    const token = await kit.login(phone);
    const answer = await kit.call(`/v1/system/project/info/${query}`, { method: 'POST', token });
    return { ...kit, token, answer };
  };

  it('gives the administrator of site 1 the whole tree and the user within the site', async () => {
    const { answer } = await fetchRecord(ADMIN_PHONE, '?project_id=1');
    expect(answer.status).toBe(200);
    const record = (await answer.json()) as SiteRecord;
    expect(record).toMatchObject({
      name: '临港新片区一期',
      start_day: '2024-03-01',
      is_project_admin: true,
      project: { name: '临港新片区一期' },
    });
    // Comparing the key list also fixes its order: `pickTree` adds modules in the order of the
    // catalogue.
    expect(Object.keys(record.permission)).toEqual(['workflow', 'assignment', 'safety', 'training', 'document', 'system']);
    const workflow = record.permission.workflow[0];
    expect(workflow.url).toBe('');
    // One url can occur with several actions, as `/workflow2/record` does with 1 and 2, so the
    // pair is compared and not the url alone.
    expect(workflow.children.map((c) => [c.url, c.action])).toEqual([
      ['/workflow2/record', 1],
      ['/workflow2/record', 2],
      ['/workflow2/wait', 1],
    ]);
    // Two different ids meet here: `user_id` 1 is the account, and `id` 101 is that account's
    // membership of this site.
    expect(record.user_info).toMatchObject({
      user_id: 1,
      id: 101,
      org: { company: '上海临港建设发展有限公司', org_type: { id: 1, name: '业主单位' } },
      role: [1],
      role_name: ['项目管理员'],
    });
  });

  it('gives a plain member of site 2 their own entries and the narrower tree of that site', async () => {
    const { answer } = await fetchRecord(ADMIN_PHONE, '?project_id=2');
    const record = (await answer.json()) as SiteRecord;
    expect(record.is_project_admin).toBe(false);
    // A module with no node left is dropped by `pickTree`, so the key itself is absent instead of
    // holding an empty list.
    expect(record.permission).not.toHaveProperty('document');
    // These entries come straight from the membership and are not filtered through the site's
    // tree.
    expect(record.user_info.permission).toContainEqual({ url: '', action: 0 });
    expect(record.user_info.permission).toContainEqual({ url: '/workflow2/record', action: 2 });
  });

  it('narrows the organisation tree to what the organisation type grants', async () => {
    const { answer } = await fetchRecord(TWO_SITES_PHONE, '?project_id=1');
    const record = (await answer.json()) as SiteRecord;
    expect(record.user_info.org.org_type.name).toBe('总包单位');
    // The whole tree of site 1 does hold `system`, as the administrator's case shows, so its
    // absence here comes from the second narrowing, by organisation type.
    expect(record.org_permission_data).not.toHaveProperty('system');
    expect(record.org_permission_data).toHaveProperty('workflow');
  });

  // An unknown site answers the same 403 as a site the caller is not in, so the answer does not
  // tell whether the site exists. A `project_id` that is absent, blank or not a number gives 400
  // instead.
  it.each([
    [NO_SITE_PHONE, '?project_id=1', 403, { detail: '没有权限' }],
    [ADMIN_PHONE, '?project_id=99', 403, { detail: '没有权限' }],
    [ADMIN_PHONE, '', 400, { project_id: ['站点：请选择站点'] }],
    [ADMIN_PHONE, '?project_id', 400, { project_id: ['站点：请选择站点'] }],
    [ADMIN_PHONE, '?project_id=abc', 400, { project_id: ['站点：请选择站点'] }],
  ])('%s asking %s answers %i', async (phone, query, status, body) => {
    const { answer } = await fetchRecord(phone, query);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('remembers the fetched site as the last one for the next login', async () => {
    const { call } = await fetchRecord(TWO_SITES_PHONE, '?project_id=2');
    const again = await call('/v1/account/login/', {
      method: 'POST',
      body: { phone: TWO_SITES_PHONE, password: 'Orvi@2026', privacy_ids: '4,3', registration_id: '', platform: 'android' },
    });
    expect(await again.json()).toMatchObject({ last_project: 2 });
  });
});

describe('site-scoped counters', () => {
  it('counts the organisation and staff applications of the asked site', async () => {
    const { call, login } = standIn();
    const token = await login();
    const site1 = await (await call('/v1/system/count/?project_id=1', { token })).json();
    // The two sites are expected to differ in each counter, for example 13 waiting staff against
    // 1, so a count that ignored the site would fail.
    expect(site1).toEqual({ org_wait_count: 2, org_record_count: 3, staff_wait_count: 13, staff_record_count: 5 });
    const site2 = await (await call('/v1/system/count/?project_id=2', { token })).json();
    expect(site2).toEqual({ org_wait_count: 0, org_record_count: 1, staff_wait_count: 1, staff_record_count: 1 });
  });
});

describe('unread count', () => {
  it('answers a count for a signed-in caller and 401 without a token', async () => {
    const { call, login } = standIn();
    const token = await login();
    const answer = await call('/v1/system/app/total/count/', { token });
    expect(answer.status).toBe(200);
    // Only the type of the count is fixed here, not its value.
    expect(await answer.json()).toEqual({ count: expect.any(Number) });
    expect((await call('/v1/system/app/total/count/')).status).toBe(401);
  });
});
