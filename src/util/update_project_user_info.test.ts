/*
 * Checks how a site record becomes a permission map, and how switching the current site changes
 * the store, the console echo and the event listeners. The map tests call buildUserPermission on
 * records made from fixtures. The switch tests start from a stored site 5 and replace only the
 * HTTP layer, so fetching, reading and storing a record run together. The switch code counts its
 * runs in module variables that outlive a test, so each test lets its switches settle before it
 * ends.
 */
import { eventBus, UpdateUserInfo } from '../event_bus/event_bus';
import type { JsonMap } from '../model/json_reader';
import { ProjectInfoModel } from '../model/my/project_info_model';
import { siteRecordJson, userInfoJson } from '../model/my/project_info_model.fixture';
import { HttpRequest } from '../services/http_request/http_request';
import { LogUtil } from './log_util';
import { SpKeys, SpUtil } from './sp_util';
import { buildUserPermission, updateProjectUserInfo } from './update_project_user_info';
import { setUpApp } from '../test/app_set_up';

// Vitest hoists this call above the imports, so the project request module already gets the fake
// when it loads.
vi.mock('../services/http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

/**
 * A module node of the site's permission tree; the action number doubles as the id, which the map
 * does not use.
 */
const node = (url: string | null, action: number, children: JsonMap[] = []): JsonMap => ({
  id: action,
  module_en: 'm',
  name: 'n',
  name_en: 'n',
  children,
  url,
  action,
});
const child = (url: string | null, action: number): JsonMap => ({ id: action, name: 'c', name_en: 'c', url, action });
const entry = (url: string | null, action: number): JsonMap => ({ url, action });

/**
 * The default own entry '/own' is a decoy: it would show up in the result if an administrator's
 * map were also built from the user's entries.
 */
const admin = (permission: JsonMap, userPermission: JsonMap[] = [entry('/own', 9)]) =>
  ProjectInfoModel.fromJson(
    siteRecordJson({ is_project_admin: true, permission, user_info: userInfoJson({ permission: userPermission }) }),
  );
/**
 * The '/tree' node is the decoy here: a member's map must come from the own entries alone, so that
 * path may not appear in a result.
 */
const member = (userPermission: JsonMap[]) =>
  ProjectInfoModel.fromJson(
    siteRecordJson({
      is_project_admin: false,
      permission: { m: [node('/tree', 5)] },
      user_info: userInfoJson({ permission: userPermission }),
    }),
  );

describe('buildUserPermission', () => {
  it.each([
    [
      'an administrator node with an empty url and two children gives only the children',
      admin({ m: [node('', 0, [child('/workflow2/record', 1), child('/workflow2/wait', 1)])] }),
      { '/workflow2/record': [1], '/workflow2/wait': [1] },
    ],
    [
      'an administrator node with a url and no children gives its own path only',
      admin({ m: [node('/document/list', 1)] }),
      { '/document/list': [1] },
    ],
    [
      'an administrator node with a url and children gives its path first, then the children',
      admin({ m: [node('/assignment/record', 2, [child('/assignment/wait', 1)])] }),
      { '/assignment/record': [2], '/assignment/wait': [1] },
    ],
    [
      'an administrator node without a url adds nothing of its own',
      admin({ m: [node(null, 3)] }),
      {},
    ],
    [
      'an administrator child with an empty url adds under the empty key',
      admin({ m: [node('', 0, [child('', 4)])] }),
      { '': [4] },
    ],
    [
      'an administrator gets the same path from several modules in tree order',
      admin({ a: [node('/assignment/record', 1)], b: [node('', 0, [child('/assignment/record', 2)])] }),
      { '/assignment/record': [1, 2] },
    ],
    [
      'a member gets the own entries and not the tree',
      member([entry('/safety/factory', 1), entry('/training/course', 3)]),
      { '/safety/factory': [1], '/training/course': [3] },
    ],
    [
      'a member keeps duplicate paths in order',
      member([entry('/workflow2/record', 1), entry('/other', 5), entry('/workflow2/record', 2), entry('/workflow2/record', 1)]),
      { '/workflow2/record': [1, 2, 1], '/other': [5] },
    ],
    ['a member entry with an empty or no url adds nothing', member([entry('', 1), entry(null, 2)]), {}],
    ['a member without entries gets an empty map', member([]), {}],
  ])('%s', (_, record, expected) => {
    // toEqual compares the order inside each action list but not the order of the paths, so [1, 2,
    // 1] is checked strictly while the keys may come in any sequence.
    expect(buildUserPermission(record)).toEqual(expected);
  });

  it('ignores the tree for an administrator without user entries the same as with them', () => {
    const tree = { m: [node('/tree', 5)] };
    // The two records differ only in their own entries, none against '/own', and both must give
    // the path of the tree.
    expect(buildUserPermission(admin(tree, []))).toEqual(buildUserPermission(admin(tree)));
    expect(buildUserPermission(admin(tree))).toEqual({ '/tree': [5] });
  });

  it('gives an empty map for a member whose record has no user', () => {
    const record = ProjectInfoModel.fromJson(siteRecordJson({ is_project_admin: false, user_info: null }));
    expect(buildUserPermission(record)).toEqual({});
  });

  it('keeps a "__proto__" path as an ordinary key', () => {
    // Assigning to "__proto__" on a plain object would set its prototype instead of a key. The
    // Map, and Object.fromEntries, which defines own properties, keep it as data.
    const map = buildUserPermission(member([entry('__proto__', 1)]));
    expect(Object.keys(map)).toEqual(['__proto__']);
    // The expected value is parsed from JSON because a literal { "__proto__": [1] } would set the
    // prototype and leave the object without that key.
    expect(JSON.parse(JSON.stringify(map))).toEqual(JSON.parse('{"__proto__":[1]}'));
  });
});

describe('updateProjectUserInfo', () => {
  // The state before each switch: site 5 with its user, name and permission map. A failed switch
  // has to leave or restore these values.
  const previous = {
    [SpKeys.lastProject]: '5',
    [SpKeys.userInfo]: JSON.stringify(userInfoJson({ name: '旧用户' })),
    [SpKeys.projectName]: '五号工地',
    [SpKeys.userPermission]: JSON.stringify({ '/old': [1] }),
  };
  const userEvents = vi.fn<(event: UpdateUserInfo) => void>();
  let unsubscribe: () => void;

  beforeEach(async () => {
    // Also removes a lasting implementation, such as the one heldAnswers installs, which would
    // otherwise leave the next test's request pending.
    request.mockReset();
    userEvents.mockReset();
    await setUpApp({ preferences: previous });
    // Starts from on, so that a successful switch visibly turns the echo off and a failed one
    // visibly leaves it alone.
    LogUtil.setConsoleEcho(true);
    unsubscribe = eventBus.on(UpdateUserInfo, userEvents);
  });

  afterEach(() => {
    // The event bus is shared by the whole module, so a listener left on it would also hear the
    // switches of later tests.
    unsubscribe();
    SpUtil.reset();
  });

  it('stores the new site before asking for its record', async () => {
    // Starts at 0, which is neither the old site 5 nor the new site 7, so the check cannot pass
    // unless the request was really made after the write.
    let siteWhenAsked = 0;
    request.mockImplementationOnce(async () => {
      siteWhenAsked = SpUtil.getInt(SpKeys.lastProject);
      return siteRecordJson();
    });
    await updateProjectUserInfo(7);
    expect(siteWhenAsked).toBe(7);
    expect(request).toHaveBeenCalledWith('/system/project/info/', { method: 'post', showLoading: false });
  });

  it('replaces the user, the name and the permission map, turns the console echo off and tells listeners', async () => {
    const record = siteRecordJson({ name: '七号工地' });
    request.mockResolvedValueOnce(record);
    await updateProjectUserInfo(7);

    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(7);
    expect(SpUtil.getObject(SpKeys.userInfo)).toEqual(record.user_info);
    expect(SpUtil.getString(SpKeys.projectName)).toBe('七号工地');
    expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({ '/workflow2/record': [1] });
    expect(LogUtil.consoleEcho).toBe(false);

    // Gives the event bus one more microtask turn, since events arrive later than the call that
    // fires them.
    await Promise.resolve();
    expect(userEvents).toHaveBeenCalledTimes(1);
    expect(userEvents.mock.calls[0][0].userInfo?.name).toBe('张三');
  });

  it('delivers the event asynchronously, when the whole record is already stored', async () => {
    let seen: string[] = [];
    // The event is fired before the name and the permission map are written. Listeners still see
    // the whole record because those writes follow in the same synchronous run, before delivery; a
    // bus that delivered at once would show them '五号工地' and the '/old' map.
    userEvents.mockImplementationOnce(() => {
      seen = [SpUtil.getString(SpKeys.projectName), SpUtil.getString(SpKeys.userPermission)];
    });
    request.mockResolvedValueOnce(siteRecordJson({ name: '七号工地' }));
    const switching = updateProjectUserInfo(7);
    expect(userEvents).not.toHaveBeenCalled();
    await switching;
    await Promise.resolve();
    expect(seen).toEqual(['七号工地', JSON.stringify({ '/workflow2/record': [1] })]);
  });

  it('stores a record without a user as empty text and fires the event with null', async () => {
    request.mockResolvedValueOnce(siteRecordJson({ user_info: null }));
    await updateProjectUserInfo(7);
    // The old user must not survive under the new site: the null overwrites it, and reads back as
    // empty text or as no object.
    expect(SpUtil.getString(SpKeys.userInfo)).toBe('');
    expect(SpUtil.getObject(SpKeys.userInfo)).toBeNull();
    expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({});
    await Promise.resolve();
    expect(userEvents.mock.calls[0][0].userInfo).toBeNull();
  });

  // In the second case the answer arrives but cannot be turned into a record. That throws before
  // anything of it is stored, so both cases end in the same restore.
  it.each([
    ['the fetch fails', () => request.mockRejectedValueOnce(new Error('500'))],
    ['the record cannot be read', () => request.mockResolvedValueOnce(siteRecordJson({ start_day: null }))],
  ])('when %s puts the previous site back and keeps its values, with no event', async (_, arrange) => {
    arrange();
    // The call has already run up to its first await, so it noted '五号工地' as the name to go back to
    // before the picker's write below replaces it.
    const switching = updateProjectUserInfo(7);
    // A picker names the new site before the switch has answered; the failure takes it back too.
    SpUtil.putString(SpKeys.projectName, '七号工地');
    await expect(switching).rejects.toThrow();
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(5);
    expect(SpUtil.getString(SpKeys.userInfo)).toBe(previous[SpKeys.userInfo]);
    expect(SpUtil.getString(SpKeys.projectName)).toBe('五号工地');
    expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({ '/old': [1] });
    expect(LogUtil.consoleEcho).toBe(true);
    await Promise.resolve();
    expect(userEvents).not.toHaveBeenCalled();
  });

  it('removes the site id again when none was stored before the failed switch', async () => {
    // An absent value is noted as '', and restoring '' removes the key, so the store ends without
    // the entries rather than with empty ones.
    SpUtil.remove(SpKeys.lastProject);
    SpUtil.remove(SpKeys.projectName);
    request.mockRejectedValueOnce(new Error('500'));
    await expect(updateProjectUserInfo(7)).rejects.toThrow();
    expect(SpUtil.keys()).not.toContain(SpKeys.lastProject);
    expect(SpUtil.keys()).not.toContain(SpKeys.projectName);
  });

  it('leaves a site that someone else stored while the switch ran', async () => {
    request.mockImplementationOnce(async () => {
      // This switch is still the newest when it fails, so only the comparison of the stored site,
      // 9, with its own, 7, keeps it from restoring.
      SpUtil.putInt(SpKeys.lastProject, 9);
      throw new Error('401');
    });
    await expect(updateProjectUserInfo(7)).rejects.toThrow();
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(9);
  });

  /** Answers that the test releases one by one. */
  function heldAnswers() {
    // Kept in the order of the requests: answers[0] belongs to the first switch and answers[1] to
    // the second.
    const answers: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
    request.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    return answers;
  }

  it('stores only the newest switch when two overlap, whichever answers last', async () => {
    const answers = heldAnswers();
    const first = updateProjectUserInfo(7);
    const second = updateProjectUserInfo(8);
    // Works without an await in between because each switch sends its request before its call
    // returns.
    answers[1].resolve(siteRecordJson({ name: '八号工地' }));
    await second;
    answers[0].resolve(siteRecordJson({ name: '七号工地' }));
    // The first switch finds a newer number in latest and returns before storing, so its late
    // answer cannot overwrite site 8. Awaiting it also brings the running count back to 0; a count
    // left above 0 would stop the next test from noting its own starting site.
    await first;
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(8);
    expect(SpUtil.getString(SpKeys.projectName)).toBe('八号工地');
  });

  it.each([
    ['the overtaken one succeeds', (answer: { resolve: (value: unknown) => void }) => answer.resolve(siteRecordJson({ name: '七号工地' }))],
    ['the overtaken one fails too', (answer: { reject: (error: Error) => void }) => answer.reject(new Error('500'))],
  ])('goes back to the site held before both when the newer of two overlapping switches fails and %s', async (_, settleFirst) => {
    const answers = heldAnswers();
    // The catch lets one test body serve both cases, as the first switch may resolve or reject,
    // and keeps a rejection from going unhandled.
    const first = updateProjectUserInfo(7).catch(() => undefined);
    // Starts while the first switch still runs, so the site to go back to is not noted again.
    // Noting it here would record 7, whose record was never stored, and the failure would then
    // restore 7 instead of 5.
    const second = updateProjectUserInfo(8);
    answers[1].reject(new Error('500'));
    await expect(second).rejects.toThrow();
    settleFirst(answers[0]);
    // The second failure has already put site 5 back. The overtaken switch may neither store its
    // record nor restore, whichever way it settles.
    await first;
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(5);
    expect(SpUtil.getString(SpKeys.projectName)).toBe('五号工地');
    expect(SpUtil.getString(SpKeys.userInfo)).toBe(previous[SpKeys.userInfo]);
  });

  it('goes back to the last site whose record was stored, not the one before it', async () => {
    request.mockResolvedValueOnce(siteRecordJson({ name: '七号工地' }));
    // Stores the record of site 7 and ends, so the next switch starts with none running and notes
    // site 7 from the store.
    await updateProjectUserInfo(7);
    request.mockRejectedValueOnce(new Error('500'));
    await expect(updateProjectUserInfo(8)).rejects.toThrow();
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(7);
    expect(SpUtil.getString(SpKeys.projectName)).toBe('七号工地');
  });
});
