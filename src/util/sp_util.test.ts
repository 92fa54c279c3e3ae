import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences, FakeSecureStorage } from '../platform/fakes';
import { SpKeys, SpUtil } from './sp_util';

let prefs: FakePreferences;
let secure: FakeSecureStorage;

beforeEach(async () => {
  SpUtil.reset();
  prefs = new FakePreferences({ kept: 'x', [SpKeys.lastProject]: '7', broken: '{not json', list: '[1,2]', empty: '' });
  secure = new FakeSecureStorage();
  await secure.set(SpKeys.accessToken, 'tok');
  await SpUtil.init(prefs, secure);
});

describe('SpUtil reads', () => {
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

  it('a failed platform write does not stop the ones after it', async () => {
    let fail = true;
    const flaky = {
      readAll: () => Promise.resolve({}),
      set: (key: string, value: string) => {
        if (fail) {
          fail = false;
          return Promise.reject(new Error('quota'));
        }
        return prefs.set(key, value);
      },
      remove: (key: string) => prefs.remove(key),
    };
    SpUtil.reset();
    await SpUtil.init(flaky, secure);
    SpUtil.putString('a', '1');
    SpUtil.putString('b', '2');
    await SpUtil.flush();
    expect(prefs.values.get('b')).toBe('2');
    expect(SpUtil.getString('a')).toBe('1');
  });
});

describe('SpUtil opening', () => {
  it('drops only the token when secure storage cannot be read', async () => {
    SpUtil.reset();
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
