/*
 * Checks the site record with its nested user, project and permission trees, from map to model and
 * back. Most tests take a complete record from the fixture, change one part and look at the model,
 * the written keys or the thrown error. Content and key order are tested separately, since
 * `toEqual` ignores order. The round trip goes through JSON text because the record is also stored
 * and read again in that form.
 */
import { JsonParseError, type JsonMap } from '../json_reader';
import { siteRecordJson, userInfoJson } from './project_info_model.fixture';
import { ProjectInfoModel, UserInfo } from './project_info_model';

// What a stored record looks like: the model written back and read again as JSON text.
function roundTrip(json: JsonMap): JsonMap {
  // Going through text shows that the output holds plain JSON values; a date object or a `Map`
  // left in it would not come back equal.
  return JSON.parse(JSON.stringify(ProjectInfoModel.fromJson(json).toJson())) as JsonMap;
}

describe('ProjectInfoModel', () => {
  it('writes back every member in key order, equal to what it read', () => {
    // Fills the optional second tree and sets the flag to true, so that the comparison does not
    // rest on null and false alone.
    const json = siteRecordJson({
      org_permission_data: siteRecordJson().permission,
      is_project_admin: true,
    });
    const written = ProjectInfoModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(siteRecordJson()));
    expect(roundTrip(json)).toEqual(json);
  });

  it('keeps the key order of nested models', () => {
    const written = roundTrip(siteRecordJson());
    const tree = written.permission as Record<string, JsonMap[]>;
    const user = written.user_info as JsonMap;
    expect(Object.keys(tree.workflow[0])).toEqual(['id', 'module_en', 'name', 'name_en', 'children', 'url', 'action']);
    expect(Object.keys((tree.workflow[0].children as JsonMap[])[0])).toEqual(['id', 'name', 'name_en', 'url', 'action']);
    expect(Object.keys(user)).toEqual([
      'user_id', 'id', 'name', 'phone', 'avatar', 'id_num', 'org', 'role', 'role_name', 'permission',
    ]);
    expect(Object.keys(user.org as JsonMap)).toEqual(['company', 'id', 'mark', 'org_type']);
  });

  // The first two rows stand for a missing key and a null; both must give a real false, not null.
  it.each([
    [{ is_project_admin: undefined }, false],
    [{ is_project_admin: null }, false],
    [{ is_project_admin: true }, true],
  ])('reads %j as administrator %s', (overrides, admin) => {
    const json = siteRecordJson(overrides);
    // An undefined override still leaves the key in the object, so it is deleted to make it truly
    // missing.
    if (overrides.is_project_admin === undefined) delete json.is_project_admin;
    expect(ProjectInfoModel.fromJson(json).isProjectAdmin).toBe(admin);
  });

  it('reads a record without a user, and writes "user_info" and "org_permission_data" as null', () => {
    const json = siteRecordJson();
    delete json.user_info;
    delete json.org_permission_data;
    const model = ProjectInfoModel.fromJson(json);
    expect(model.userInfo).toBeNull();
    expect(model.toJson()).toMatchObject({ user_info: null, org_permission_data: null });
  });

  // An empty list is valid and stays a list; a node with no `children` key fails, as the table
  // further down shows.
  it('reads a node with an empty "children" list as a node without children', () => {
    const node = { id: 1, module_en: 'm', name: 'n', name_en: 'n', children: [], url: '/a', action: 1 };
    const model = ProjectInfoModel.fromJson(siteRecordJson({ permission: { m: [node] } }));
    expect(model.permission.get('m')?.[0].children).toEqual([]);
  });

  // Year 21 is the edge case: JavaScript's `Date` constructor takes a numeric year 21 as 1921, and
  // without padding the text would come out as 21-01-02.
  it.each([
    ['2021-03-05', '2021-03-05'],
    ['0021-01-02', '0021-01-02'],
  ])('writes "start_day" %s back as %s', (text, written) => {
    expect(ProjectInfoModel.fromJson(siteRecordJson({ start_day: text })).toJson().start_day).toBe(written);
  });

  it('keeps a module named "__proto__" as a plain key', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and leave no key to read.
    const json = JSON.parse('{"__proto__": []}') as JsonMap;
    const model = ProjectInfoModel.fromJson(siteRecordJson({ permission: json }));
    expect([...model.permission.keys()]).toEqual(['__proto__']);
    // Holds because the writer builds the object with `Object.fromEntries`, which defines own
    // keys; a plain assignment would lose this one.
    expect(Object.keys(model.toJson().permission as JsonMap)).toEqual(['__proto__']);
  });

  const omit = (json: JsonMap, key: string): JsonMap => {
    const { [key]: _omitted, ...rest } = json;
    return rest;
  };
  // The table below calls these helpers while the `describe` body runs, so they must be defined
  // before it.
  const withoutKey = (key: string) => omit(siteRecordJson(), key);
  const withUser = (user: JsonMap) => siteRecordJson({ user_info: user });
  const withoutUserKey = (key: string) => withUser(omit(userInfoJson(), key));

  // Each row spoils one part of a valid record. The day 2021-02-30 must fail and not roll over
  // into March. A list where an object is due must fail too, although JavaScript counts arrays as
  // objects. In the node `{ id: 1 }` the other missing members would read as null, so the lack of
  // `children` is what throws.
  it.each([
    ['a missing "start_day"', withoutKey('start_day')],
    ['a null "end_day"', siteRecordJson({ end_day: null })],
    ['an unreadable "start_day"', siteRecordJson({ start_day: '2021-02-30' })],
    ['a missing "permission"', withoutKey('permission')],
    ['a "permission" that is a list', siteRecordJson({ permission: [] })],
    ['a tree module that is no list', siteRecordJson({ permission: { m: {} } })],
    ['a node without "children"', siteRecordJson({ permission: { m: [{ id: 1 }] } })],
    ['a missing "project"', withoutKey('project')],
    ['an "org_permission_data" that is a list', siteRecordJson({ org_permission_data: [] })],
    ['a "user_info" that is text', siteRecordJson({ user_info: 'x' })],
    ['a "user_info" without "org"', withoutUserKey('org')],
    ['an "org" without "org_type"', withUser(userInfoJson({ org: { company: 'c', id: 1, mark: 'm' } }))],
    ['a missing "role"', withoutUserKey('role')],
    ['a missing "role_name"', withoutUserKey('role_name')],
    ['a missing user "permission"', withoutUserKey('permission')],
    ['a "name" that is a number', siteRecordJson({ name: 7 })],
    ['an "is_active" that is text', siteRecordJson({ is_active: 'true' })],
    ['a user "id" given as a digit string', withUser(userInfoJson({ id: '21' }))],
    ['an "action" that is a real number', withUser(userInfoJson({ permission: [{ url: '/a', action: 1.5 }] }))],
  ])('fails on %s', (_, json) => {
    expect(() => ProjectInfoModel.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('UserInfo', () => {
  it('gives "role" and "role_name" back exactly as read', () => {
    // The mixed elements, null among them, show that the list is checked but its elements are not
    // converted.
    const json = userInfoJson({ role: [1, null, 'a', { b: [2] }], role_name: [] });
    expect(UserInfo.fromJson(json).toJson()).toEqual(json);
  });

  it('reads the stored record back', () => {
    // The user is also stored apart from the site, so its own output must be readable by its own
    // reader.
    const stored = JSON.parse(JSON.stringify(UserInfo.fromJson(userInfoJson()).toJson())) as JsonMap;
    expect(UserInfo.fromJson(stored).org.orgType.name).toBe('施工');
  });
});
