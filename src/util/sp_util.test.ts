/*
 * Runs SpUtil against fake platform stores and compares two views of a value: what a read returns
 * from memory and what the fake holds after a flush. The store is reopened before each test,
 * because SpUtil keeps its state in static fields. Refused writes are set up through
 * writeFailures, where one is absorbed by the retry and two exhaust it, so the value is taken back
 * and a toast appears. Since both stores share one write queue, a single flush waits for
 * preferences, token and failure reports alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences, FakeSecureStorage } from '../platform/fakes';
import { SAVE_FAILED_TEXT } from './sp_failure_report';
import { SpKeys, SpUtil } from './sp_util';
import { toastModel } from './toast_utils';

let prefs: FakePreferences;
let secure: FakeSecureStorage;

beforeEach(async () => {
  SpUtil.reset();
  toastModel.clear();
  prefs = new FakePreferences({ kept: 'x', [SpKeys.lastProject]: '7', broken: '{not json', list: '[1,2]', empty: '' });
  secure = new FakeSecureStorage();
  // The token must be stored before init, which reads it once into memory.
  await secure.set(SpKeys.accessToken, 'tok');
  await SpUtil.init(prefs, secure);
});

describe('SpUtil reads', () => {
  // The reads are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has opened the store.
  it.each([
    ['missing text', () => SpUtil.getString('nope'), ''],
    ['missing flag', () => SpUtil.getBool('nope'), false],
    ['missing number', () => SpUtil.getInt(SpKeys.versionCode), 0],
    ['stored number', () => SpUtil.getInt(SpKeys.lastProject), 7],
    ['missing object', () => SpUtil.getObject('nope'), null],
    ['object stored as empty text', () => SpUtil.getObject('empty'), null],
    ['unreadable object', () => SpUtil.getObject('broken'), null],
    ['a list is not an object', () => SpUtil.getObject('list'), null],
    ['token from secure storage', () => SpUtil.getToken(), 'tok'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads defaults and ignores writes while the store is not open', () => {
    SpUtil.reset();
    // With no mirror open, the write is dropped rather than queued, so the platform keeps x.
    SpUtil.putString('kept', 'changed');
    expect(SpUtil.getString('kept')).toBe('');
    expect(SpUtil.getToken()).toBe('');
    expect(prefs.values.get('kept')).toBe('x');
  });
});

describe('SpUtil writes', () => {
  it('are visible at once and reach the platform in the background, in order', async () => {
    SpUtil.putInt(SpKeys.lastProject, -1);
    SpUtil.putBool(SpKeys.isLogin, true);
    SpUtil.putObject(SpKeys.userPermission, { '/workflow2/record': [1, 2] });
    // A null object is stored as empty text, so its key stays present, while remove deletes the
    // key outright.
    SpUtil.putObject(SpKeys.userInfo, null);
    SpUtil.remove('kept');
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(-1);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getObject(SpKeys.userPermission)).toEqual({ '/workflow2/record': [1, 2] });
    expect(SpUtil.getObject(SpKeys.userInfo)).toBeNull();
    expect(SpUtil.getString('kept')).toBe('');
    await SpUtil.flush();
    expect(Object.fromEntries(prefs.values)).toMatchObject({
      lastProject: '-1',
      isLogin: 'true',
      userPermission: '{"/workflow2/record":[1,2]}',
      userInfo: '',
    });
    expect(prefs.values.has('kept')).toBe(false);
  });

  it('keeps the token out of the preference store', async () => {
    SpUtil.putToken('new-token');
    expect(SpUtil.getToken()).toBe('new-token');
    await SpUtil.flush();
    expect(await secure.get(SpKeys.accessToken)).toBe('new-token');
    expect([...prefs.values.values()]).not.toContain('new-token');
    SpUtil.removeToken();
    await SpUtil.flush();
    expect(SpUtil.getToken()).toBe('');
    expect(await secure.get(SpKeys.accessToken)).toBeNull();
  });

  it('a write that fails for good does not stop the ones after it', async () => {
    // The first write and its retry use up both refusals, so b lands on its first try.
    prefs.writeFailures = 2;
    SpUtil.putString('a', '1');
    SpUtil.putString('b', '2');
    await SpUtil.flush();
    expect(prefs.values.get('b')).toBe('2');
    expect(prefs.values.has('a')).toBe(false);
    expect(SpUtil.getString('a')).toBe('');
  });
});

describe('SpUtil opening', () => {
  it('drops only the token when secure storage cannot be read', async () => {
    SpUtil.reset();
    // The failed token read counts as no token, and the mirror and queue are still built, so a
    // later putToken can land.
    secure.readError = new Error('keystore invalidated');
    const stored = { [SpKeys.isLogin]: 'true', [SpKeys.lastProject]: '7', [SpKeys.keyGuide]: 'true' };
    await SpUtil.init(new FakePreferences(stored), secure);
    expect(SpUtil.getToken()).toBe('');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getInt(SpKeys.lastProject)).toBe(7);
    expect(SpUtil.getBool(SpKeys.keyGuide)).toBe(true);
    SpUtil.putToken('fresh');
    await SpUtil.flush();
    expect(secure.values.get(SpKeys.accessToken)).toBe('fresh');
  });

  it('starts empty but keeps the token when the preference store cannot be read', async () => {
    SpUtil.reset();
    prefs.readAllError = new Error('unreadable');
    await SpUtil.init(prefs, secure);
    expect(SpUtil.getString('kept')).toBe('');
    expect(SpUtil.getToken()).toBe('tok');
    SpUtil.putBool(SpKeys.keyGuide, true);
    await SpUtil.flush();
    expect(prefs.values.get(SpKeys.keyGuide)).toBe('true');
  });
});

describe('SpUtil failed writes', () => {
  const read = { text: () => SpUtil.getString('kept'), token: () => SpUtil.getToken() };

  // Take the removal rows: with one refusal the retry deletes the key and the read gives empty
  // text; with two, the key still holds x on the platform, so memory gets x back.
  it.each([
    { write: () => SpUtil.putString('kept', 'new'), store: 'prefs', failures: 1, reads: 'new', toast: null },
    { write: () => SpUtil.putString('kept', 'new'), store: 'prefs', failures: 2, reads: 'x', toast: SAVE_FAILED_TEXT },
    { write: () => SpUtil.remove('kept'), store: 'prefs', failures: 1, reads: '', toast: null },
    { write: () => SpUtil.remove('kept'), store: 'prefs', failures: 2, reads: 'x', toast: SAVE_FAILED_TEXT },
    { write: () => SpUtil.putToken('new'), store: 'secure', failures: 1, reads: 'new', toast: null },
    { write: () => SpUtil.putToken('new'), store: 'secure', failures: 2, reads: 'tok', toast: SAVE_FAILED_TEXT },
    { write: () => SpUtil.removeToken(), store: 'secure', failures: 2, reads: 'tok', toast: SAVE_FAILED_TEXT },
  ] as const)('$store write failing $failures time(s) reads $reads, toast $toast', async ({ write, store, failures, reads, toast }) => {
    (store === 'prefs' ? prefs : secure).writeFailures = failures;
    write();
    await SpUtil.flush();
    expect((store === 'prefs' ? read.text : read.token)()).toBe(reads);
    const platformValue = store === 'prefs' ? prefs.values.get('kept') : secure.values.get(SpKeys.accessToken);
    // A deleted key has no platform value, and the fallback lets it match the empty text a read
    // returns.
    expect(platformValue ?? '').toBe(reads);
    expect(toastModel.message).toBe(toast);
  });

  it('a new key whose write fails for good reads as missing', async () => {
    prefs.writeFailures = 2;
    SpUtil.putBool(SpKeys.inCodeInfoVisible, true);
    expect(SpUtil.getBool(SpKeys.inCodeInfoVisible)).toBe(true);
    await SpUtil.flush();
    expect(SpUtil.getBool(SpKeys.inCodeInfoVisible)).toBe(false);
  });

  it('takes back only the newest write of a key, to the value last stored', async () => {
    // Both refusals fall on lost. When it settles, newer is already the newest write of the key,
    // so memory is left alone and newer then lands.
    prefs.writeFailures = 2;
    SpUtil.putString('kept', 'lost');
    SpUtil.putString('kept', 'newer');
    await SpUtil.flush();
    expect(SpUtil.getString('kept')).toBe('newer');

    SpUtil.putString('kept', 'stored');
    await SpUtil.flush();
    // The fallback is the last value that landed, so the refusal restores stored and not the x
    // read at init.
    prefs.writeFailures = 2;
    SpUtil.putString('kept', 'refused');
    await SpUtil.flush();
    expect(SpUtil.getString('kept')).toBe('stored');
  });

  it('keeps writes in issue order across retries, the token included', async () => {
    const landed: string[] = [];
    const set = prefs.set.bind(prefs);
    // The mirror looks up set on each write, so replacing it after init works. A refused try
    // rejects before the push and leaves no entry.
    prefs.set = async (key, value) => {
      await set(key, value);
      landed.push(`${key}=${value}`);
    };
    const setSecure = secure.set.bind(secure);
    secure.set = async (key, value) => {
      await setSecure(key, value);
      landed.push(`${key}=${value}`);
    };
    // isLogin fails once and is retried within its own turn; the token waits for it although it
    // goes to the other store.
    prefs.writeFailures = 1;
    SpUtil.putBool(SpKeys.isLogin, true);
    SpUtil.putToken('t2');
    SpUtil.putInt(SpKeys.lastProject, 3);
    await SpUtil.flush();
    expect(landed).toEqual(['isLogin=true', 'accessToken=t2', 'lastProject=3']);
  });
});
