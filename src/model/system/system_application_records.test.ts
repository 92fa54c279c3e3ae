/*
 * Checks that pages of organisation and staff applications are parsed, written back in key order
 * and rejected as a whole when a row does not fit. Staff rows carry one more rule: the password in
 * the answer must not reach the record, its JSON or the log. Cases start from shared fixtures, and
 * `changed` alters one member of a copy, so they do not affect each other.
 */
import { JsonParseError } from '../json_parse_error';
import { changed } from '../safety/safety_fixture';
import { LogUtil } from '../../util/log_util';
import {
  orgApplication,
  orgApplicationPage,
  staffApplication,
  staffApplicationPage,
  withoutPassword,
} from './system_fixture';
import { systemOrgApplicationListModelFromJson } from './system_org_application_list_model';
import { Result as StaffResult, systemStaffApproveModelFromJson } from './system_staff_approve_list_model';

const text = (value: unknown) => JSON.stringify(value);
const readOrgPage = (json: unknown) => systemOrgApplicationListModelFromJson(text(json));
const readStaffPage = (json: unknown) => systemStaffApproveModelFromJson(text(json));

describe('administration records write back what they read', () => {
  it('an organisation page: every key, in order', () => {
    expect(text(readOrgPage(orgApplicationPage).toJson())).toBe(text(orgApplicationPage));
  });

  it('a staff page: every key in order, the password left out', () => {
    // Only the password is taken out of the expected page; everything else must match the fixture
    // down to the key order.
    const expected = { ...staffApplicationPage, results: [withoutPassword(staffApplication)] };
    expect(text(readStaffPage(staffApplicationPage).toJson())).toBe(text(expected));
  });

  it('reads the wire spellings ending in "nam"', () => {
    const row = readStaffPage(staffApplicationPage).results[0];
    expect([row.organizationNam, row.staffApproveNam]).toEqual(['临港建设', '王建国']);
  });

  it('writes a missing "updated_time" back as null and zoned times as ISO text', () => {
    // Passing undefined removes the key from the answer, so null in the output comes from the
    // record and not from the input.
    const row = readOrgPage(changed(orgApplicationPage, ['results', 0, 'updated_time'], undefined)).results[0];
    expect(row.toJson().updated_time).toBeNull();
    expect(row.createdTime.toIso()).toBe(orgApplication.created_time);
  });

  it('lets a screen set the state of a decided row', () => {
    const row = readOrgPage(orgApplicationPage).results[0];
    // Assigning the field is enough to change what toJson writes; the row need not be parsed
    // again.
    row.status = 4;
    expect(row.toJson().status).toBe(4);
  });
});

describe('a staff row never holds the password', () => {
  it.each<[string, unknown]>([
    ['a hash', 'pbkdf2_sha256$s3cret-hash'],
    ['null, as the stand-in sends it', null],
    ['another JSON type', 12345],
  ])('password as %s: parsed, not kept, not written back', (_case, password) => {
    // The spread comes first, so the password of the case replaces the one in the fixture.
    const row = StaffResult.fromJson({ ...staffApplication, password });
    expect(Object.keys(row)).not.toContain('password');
    // Searches for the value and not the key, so a hash kept under another name would be found
    // too.
    expect(JSON.stringify(row)).not.toContain('s3cret');
    expect(Object.keys(row.toJson())).not.toContain('password');
  });

  it('a page that fails to parse puts no password in the log', () => {
    // The log is shared through LogUtil, so it is emptied first and the snapshot below holds no
    // messages of earlier tests.
    LogUtil.clear();
    // `role_info` is required in a staff row, so leaving it out makes the parse fail while the
    // rest of the row stays as sent.
    const bad = changed(staffApplicationPage, ['results', 0, 'role_info'], undefined);
    let failure: unknown;
    // Caught by hand instead of with toThrow, because the error itself is logged afterwards. If
    // nothing is thrown, `failure` stays undefined and the instance check fails.
    try {
      readStaffPage(bad);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonParseError);
    LogUtil.debug(failure);
    const logged = LogUtil.snapshot().map((entry) => entry.message).join('\n');
    // Finding the missing key's name proves that the failure reached the log; without this, the
    // password check below would also pass on an empty log.
    expect(logged).toContain('role_info');
    expect(logged).not.toContain('s3cret');
  });
});

describe('answers that do not fit fail the whole page', () => {
  // A good row placed before the bad one, to show that rows already read are not returned when a
  // later one fails. There `is_approval` is the text '1' where a number is needed.
  const secondStaff = { ...staffApplication, id: 52 };
  it.each<[string, () => unknown]>([
    ['org page without "links"', () => readOrgPage(changed(orgApplicationPage, ['links'], undefined))],
    ['org page without "results"', () => readOrgPage(changed(orgApplicationPage, ['results'], undefined))],
    ['org row without "created_time"', () => readOrgPage(changed(orgApplicationPage, ['results', 0, 'created_time'], undefined))],
    ['org row without "org_type"', () => readOrgPage(changed(orgApplicationPage, ['results', 0, 'org_type'], undefined))],
    ['org row without "approve"', () => readOrgPage(changed(orgApplicationPage, ['results', 0, 'approve'], undefined))],
    ['org row with a text "status"', () => readOrgPage(changed(orgApplicationPage, ['results', 0, 'status'], '3'))],
    ['org row with a bad "created_time"', () => readOrgPage(changed(orgApplicationPage, ['results', 0, 'created_time'], '昨天'))],
    ['staff page without "links"', () => readStaffPage(changed(staffApplicationPage, ['links'], undefined))],
    ['staff row without "role_info"', () => readStaffPage(changed(staffApplicationPage, ['results', 0, 'role_info'], undefined))],
    ['staff row without "created_time"', () => readStaffPage(changed(staffApplicationPage, ['results', 0, 'created_time'], undefined))],
    [
      'one bad staff row among good ones',
      () => readStaffPage({ ...staffApplicationPage, results: [secondStaff, { ...staffApplication, is_approval: '1' }] }),
    ],
    ['answer that is no JSON object', () => systemStaffApproveModelFromJson('[]')],
  ])('%s', (_case, read) => {
    expect(read).toThrow(JsonParseError);
  });

  it('a staff row with an empty "role_info" parses', () => {
    const row = readStaffPage(changed(staffApplicationPage, ['results', 0, 'role_info'], [])).results[0];
    // An empty list is a valid value, unlike the missing key in the table above, which fails the
    // page.
    expect(row.roleInfo).toEqual([]);
  });

  it.each(['updated_time', 'project_user_id', 'email', 'name', 'organization_nam'])(
    'a staff row with a missing "%s" reads it as none',
    (key) => {
      const row = readStaffPage(changed(staffApplicationPage, ['results', 0, key], undefined)).results[0];
      // The cases name wire keys, so the value is looked up in the written JSON, where the same
      // keys apply.
      expect(row.toJson()[key]).toBeNull();
    },
  );
});
