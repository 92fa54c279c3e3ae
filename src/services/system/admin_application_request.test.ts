/*
 * Runs the organisation and staff application calls against replies served by MSW, and checks both
 * what goes over the wire and what is read back. serve sets the reply and returns the list that
 * the sent requests are collected in, so it has to run before the call under test. The set-up
 * before each test supplies the current site and an empty toast, which the project_id and toast
 * checks depend on.
 */
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { JsonParseError } from '../../model/json_parse_error';
import { changed } from '../../model/safety/safety_fixture';
import { orgApplicationPage, staffApplicationPage } from '../../model/system/system_fixture';
import { AWKWARD_TEXT, serve } from '../safety/safety_wire_fixture';
import { SystemOrgApplicationRequest, type OrgApplicationQuery } from './org_application_request';
import { SystemStaffApproveRequest, type StaffApproveQuery } from './staff_approve_request';

withMswServer();

beforeEach(async () => {
  // This stored site is where project_id=1 in the expected query strings comes from; the queries
  // passed in below do not name a site.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  // The toast model is shared by the tests, so a message left by an earlier one would break the
  // toBeNull checks.
  toastModel.clear();
});

describe('SystemOrgApplicationRequest.getOrgApplicationList', () => {
  // The query is compared as raw text, so parameter order and escaping count as well: "4,5" has to
  // travel as status=4%2C5, one value and not two. The page_size of 10 is SYSTEM_PAGE_SIZE.
  it.each<[string, OrgApplicationQuery, string]>([
    ['waiting, first page', { page: 1, search: '', status: '3' }, '?page=1&page_size=10&search=&status=3&project_id=1'],
    ['decided: "4,5" as one text', { page: 2, search: '宏远', status: '4,5' }, '?page=2&page_size=10&search=%E5%AE%8F%E8%BF%9C&status=4%2C5&project_id=1'],
  ])('%s', async (_case, query, search) => {
    const sent = serve(orgApplicationPage);
    const page = await SystemOrgApplicationRequest.getOrgApplicationList(query);
    expect(sent.map((s) => [s.method, s.path, s.query, s.loading])).toEqual([
      ['GET', '/system/org/application/param/', search, true],
    ]);
    expect(sent[0].params.get('status')).toBe(query.status);
    expect(page.results.map((row) => row.company)).toEqual(['上海宏远钢结构工程有限公司']);
  });

  it('hands the search text over unchanged', async () => {
    const sent = serve(orgApplicationPage);
    await SystemOrgApplicationRequest.getOrgApplicationList({ page: 1, search: AWKWARD_TEXT, status: '3' });
    // Compares the decoded parameter, so the check is about the text that arrives and not about
    // how it was escaped.
    expect(sent[0].params.get('search')).toBe(AWKWARD_TEXT);
  });

  // The request itself succeeds and only the reading of the model fails; the error goes to the
  // caller while the toast stays null.
  it('fails without a toast on a row without "approve"', async () => {
    serve(changed(orgApplicationPage, ['results', 0, 'approve'], undefined));
    await expect(SystemOrgApplicationRequest.getOrgApplicationList({ page: 1, search: '', status: '3' })).rejects.toThrow(
      JsonParseError,
    );
    expect(toastModel.message).toBeNull();
  });
});

describe('SystemOrgApplicationRequest.apply', () => {
  // The turnstile numbers are joined with commas: [1, 3] becomes "1,3", [2] becomes "2" and []
  // becomes "". Empty texts stay in the body as keys with "".
  it.each<[string, 4 | 5, string, number[], Record<string, unknown>]>([
    ['pass with turnstiles', 4, '资料齐全', [1, 3], { id: 31, operation: 4, turnstile: '1,3', remark: '资料齐全' }],
    ['pass with one turnstile, no remark', 4, '', [2], { id: 31, operation: 4, turnstile: '2', remark: '' }],
    ['reject: empty turnstile', 5, '营业执照过期', [], { id: 31, operation: 5, turnstile: '', remark: '营业执照过期' }],
  ])('%s', async (_case, operation, remark, turnstiles, body) => {
    const sent = serve({ detail: 'ok' });
    await SystemOrgApplicationRequest.apply(31, operation, remark, turnstiles);
    // Even for a POST the site stands in the query and not in the body. Loading is false because
    // apply does not ask for the indicator.
    expect(sent.map((s) => [s.method, s.path, s.query, s.body, s.loading])).toEqual([
      ['POST', '/system/org/application/apply/param', '?project_id=1', body, false],
    ]);
  });

  it('fails with the service toast when the decision is refused', async () => {
    // The detail comes as a list, yet the toast has to show the plain text inside it. The promise
    // must reject too, or the caller would take the decision as made.
    serve({ detail: ['该申请已处理'] }, '/*', 400);
    await expect(SystemOrgApplicationRequest.apply(31, 4, '', [1])).rejects.toThrow();
    expect(toastModel.message).toBe('该申请已处理');
  });
});

describe('SystemStaffApproveRequest.getStaffApproveList', () => {
  // Leaving organizationId out and passing null give the same bare organization_id key, without an
  // equals sign, because the request defaults it to null; 7 gives organization_id=7.
  it.each<[string, StaffApproveQuery, string]>([
    [
      'waiting, no organisation: a bare key',
      { isApproval: '1', page: 1, search: '' },
      '?page=1&page_size=10&search=&is_approval=1&organization_id&project_id=1',
    ],
    [
      'decided: "2,3" as one text',
      { isApproval: '2,3', page: 3, search: '刘', organizationId: null },
      '?page=3&page_size=10&search=%E5%88%98&is_approval=2%2C3&organization_id&project_id=1',
    ],
    [
      'one organisation',
      { isApproval: '1', page: 1, search: '', organizationId: 7 },
      '?page=1&page_size=10&search=&is_approval=1&organization_id=7&project_id=1',
    ],
  ])('%s', async (_case, query, search) => {
    const sent = serve(staffApplicationPage);
    const page = await SystemStaffApproveRequest.getStaffApproveList(query);
    expect(sent.map((s) => [s.method, s.path, s.query, s.loading])).toEqual([
      ['GET', '/system/staff/approve/param/', search, true],
    ]);
    expect(page.results.map((row) => row.name)).toEqual(['刘晓峰']);
  });

  // One row without the key fails the whole page; the row is not skipped.
  it('fails without a toast on a row without "role_info"', async () => {
    serve(changed(staffApplicationPage, ['results', 0, 'role_info'], undefined));
    await expect(SystemStaffApproveRequest.getStaffApproveList({ isApproval: '1', page: 1, search: '' })).rejects.toThrow(
      JsonParseError,
    );
    expect(toastModel.message).toBeNull();
  });
});
