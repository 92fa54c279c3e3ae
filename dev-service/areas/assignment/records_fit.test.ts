// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areaFromJson } from '../../../src/model/assignment/area_model';
import { cateFromJson } from '../../../src/model/assignment/cate_model';
import { cateUserFromJson } from '../../../src/model/assignment/cateuser_model';
import { countPageFromJson } from '../../../src/model/assignment/countpage_model';
import { Detail } from '../../../src/model/assignment/detail_model';
import { listPageFromJson } from '../../../src/model/assignment/listpage_model';
import { ADMIN_PHONE, standIn } from '../../test_support';

// The app's task records read every answer of the stand-in; a shape that drifts fails here first.
describe('the app reads the stand-in\'s task answers', () => {
  // The third case runs on site 2, so the look-ups are read from a second set of categories, areas
  // and organisations too.
  it.each([
    [ADMIN_PHONE, 1],
    ['13800000004', 1],
    ['13800000005', 2],
  ])('of %s on site %i', async (phone, site) => {
    const kit = standIn();
    const token = await kit.login(phone);
    // A path that already carries a query gets the site appended with "&", a bare one with "?".
    // The body comes back as raw text because the model readers take unparsed JSON.
    const text = async (method: string, path: string, body?: unknown) =>
      (await kit.call(`/v1${path}${path.includes('?') ? '&' : '?'}project_id=${site}`, { method, token, body })).text();

    // The answer holds a row per category of the site, even one counting 0, so this checks the
    // categories and not that tasks are waiting.
    expect(countPageFromJson(await text('POST', '/assignment/getcatenumber/', { type: 'todo' })).length).toBeGreaterThan(0);
    expect(cateFromJson(await text('POST', '/assignment/getcates/', {})).length).toBeGreaterThan(0);
    expect(areaFromJson(await text('POST', '/assignment/getarea/', {})).some((a) => a.level === 1)).toBe(true);
    const orgId = site === 1 ? 12 : 22;
    expect(cateUserFromJson(await text('POST', '/assignment/getorguser/', { search_org_id: orgId })).length).toBeGreaterThan(0);

    const page = listPageFromJson(await text('GET', '/assignment/recordall/param/?page=1&page_size=999&search='));
    // The page size of 999 is meant to fit the whole list on one page; were it split, the total
    // would exceed the rows.
    expect(page.results.length).toBe(page.count);
    for (const row of page.results) {
      const detail = Detail.fromJson(JSON.parse(await text('GET', `/assignment/recordall/param/${row.id}/`)) as Record<string, unknown>);
      expect([detail.id, detail.serial, detail.status]).toEqual([row.id, row.serial, row.status]);
      // `flows` is JSON text inside the JSON answer, so it is parsed a second time; a missing one
      // becomes '' and makes the parse throw.
      expect(JSON.parse(detail.flows ?? '')).toEqual(expect.any(Array));
    }
  });
});
