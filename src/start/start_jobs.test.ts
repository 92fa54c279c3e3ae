/*
 * Runs the start jobs for user agent, push, downloader and locale against fake platforms. Each job
 * test installs a platform holding the fakes it steers or inspects, runs the job, then reads the
 * outcome from SpUtil or from the calls a fake recorded. The installed platform and SpUtil are
 * shared module state, so the store is opened afresh before each test, and a platform has to be
 * installed before its job runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/platform';
import { PlatformError, type PlatformName } from '../platform/types';
import { createFakePlatform, FakeAppInfo, FakeDevice, FakeDownloader, FakePreferences, FakePush, FakeSecureStorage } from '../platform/fakes';
import { SpKeys, SpUtil } from '../util/sp_util';
import { composeUserAgent, initUserAgent } from './init_user_agent';
import { initPlatformState } from './init_platform_state';
import { initDownloader } from './init_downloader';
import { installDownloader } from '../services/downloader/downloader';
import { resolveLocale } from './locale_resolution';

let prefs: FakePreferences;

beforeEach(async () => {
  // Seeded so that a test can tell a kept version from an overwritten one.
  prefs = new FakePreferences({ [SpKeys.versionCode]: '0', [SpKeys.versionName]: 'old' });
  SpUtil.reset();
  await SpUtil.init(prefs, new FakeSecureStorage());
});

describe('composeUserAgent', () => {
  const android = { brand: 'HUAWEI', device: 'HWNOH', fingerprint: 'HUAWEI/NOH/x:12', 'version.sdkInt': 31, 'version.release': '12' };
  // A missing field prints as null instead of dropping its pair, so the text always has the same
  // labels on a platform. Web has no pairs, so its record is ignored, and a null record is what a
  // failed device query leaves.
  it.each<[PlatformName, Record<string, unknown> | null, string]>([
    ['android', android, 'App brand: HUAWEI || device: HWNOH || fingerprint: HUAWEI/NOH/x:12 || sdkInt: 31 || release: 12'],
    ['android', { ...android, fingerprint: undefined }, 'App brand: HUAWEI || device: HWNOH || fingerprint: null || sdkInt: 31 || release: 12'],
    ['ios', { systemName: 'iOS', systemVersion: '17.2', identifierForVendor: 'ABC-1' }, 'App systemName: iOS || version: 17.2 || identifierForVendor: ABC-1'],
    ['web', { brand: 'ignored' }, 'App '],
    ['android', null, 'App '],
  ])('%s %j', (name, record, expected) => {
    expect(composeUserAgent(name, record)).toBe(expected);
  });
});

describe('initUserAgent', () => {
  it('stores "App " when the device query fails with a platform error, then the versions', async () => {
    const device = new FakeDevice();
    // The one kind of failure the job absorbs: the record stays null, and the versions below still
    // replace the seeded '0' and 'old'.
    device.failure = new PlatformError('Failed to get platform version.');
    const appInfo = new FakeAppInfo();
    appInfo.value = { versionName: '2.3.0', versionCode: '230', packageName: 'p' };
    installPlatform(createFakePlatform({ name: 'android', device, appInfo }));
    await initUserAgent();
    expect(SpUtil.getString(SpKeys.ua)).toBe('App ');
    expect(SpUtil.getString(SpKeys.versionCode)).toBe('230');
    expect(SpUtil.getString(SpKeys.versionName)).toBe('2.3.0');
  });

  it('keeps the earlier versions when the installed-app query fails', async () => {
    const appInfo = new FakeAppInfo();
    // Nothing catches this one, so the job rejects, but only after the user agent has been stored;
    // the version name therefore keeps its seeded value.
    appInfo.failure = new Error('no info');
    const device = new FakeDevice();
    device.record = { systemName: 'iOS', systemVersion: '17', identifierForVendor: 'V' };
    installPlatform(createFakePlatform({ name: 'ios', device, appInfo }));
    await expect(initUserAgent()).rejects.toThrow('no info');
    expect(SpUtil.getString(SpKeys.ua)).toBe('App systemName: iOS || version: 17 || identifierForVendor: V');
    expect(SpUtil.getString(SpKeys.versionName)).toBe('old');
  });

  it('ends without storing anything on an unexpected device failure', async () => {
    const device = new FakeDevice();
    // Not a PlatformError, so it is rethrown ahead of the first putString and the user agent still
    // reads as unset.
    device.failure = new TypeError('boom');
    installPlatform(createFakePlatform({ name: 'android', device }));
    await expect(initUserAgent()).rejects.toThrow('boom');
    expect(SpUtil.getString(SpKeys.ua)).toBe('');
  });
});

describe('initPlatformState', () => {
  // Android enables the vendor channels and starts without an argument; iOS skips that step and
  // passes its access id and key to start, which shows in the recorded call.
  it.each<[PlatformName, string[]]>([
    ['android', ['setDebug:true', 'setHandlers', 'setClusterDomain:', 'enableVendorChannels', 'start']],
    ['ios', ['setDebug:true', 'setHandlers', 'setClusterDomain:', 'start::']],
  ])('issues the steps in order on %s', async (name, calls) => {
    const push = new FakePush();
    installPlatform(createFakePlatform({ name, push }));
    await initPlatformState();
    expect(push.calls).toEqual(calls);
  });

  it('stops at a step that fails and issues none after it', async () => {
    const push = new FakePush();
    push.throwOn = 'setClusterDomain';
    installPlatform(createFakePlatform({ name: 'android', push }));
    await expect(initPlatformState()).rejects.toThrow();
    // The failing step is itself recorded, as the last entry; the exception then leaves the job
    // before enableVendorChannels and start.
    expect(push.calls).toEqual(['setDebug:true', 'setHandlers', 'setClusterDomain:']);
  });

  it('stores the token of each completed registration, the last one winning', async () => {
    const push = new FakePush();
    installPlatform(createFakePlatform({ name: 'android', push }));
    await initPlatformState();
    // This handler only traces. Of the handlers called here, onRegistered alone writes the id, so
    // the tap after 'tok-2' leaves it untouched.
    push.handlers?.onTokenReceived('ignored');
    expect(SpUtil.getString(SpKeys.registrationId)).toBe('');
    push.handlers?.onRegistered('tok-1');
    push.handlers?.onRegistered('tok-2');
    push.handlers?.onNotificationTapped({ title: 'x' });
    expect(SpUtil.getString(SpKeys.registrationId)).toBe('tok-2');
  });

  it('traces a notification without the credentials it carries', async () => {
    const printed: unknown[] = [];
    // Outside release builds the trace goes to console.debug; the spy collects its arguments
    // instead of printing them.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => printed.push(...args));
    const push = new FakePush();
    installPlatform(createFakePlatform({ name: 'android', push }));
    await initPlatformState();
    push.handlers?.onNotificationReceived({
      title: '通知',
      custom: { access_token: 'plain-token', file: 'https://b.cos.ap-shanghai.myqcloud.com/a.pdf?q-ak=AKID1&q-signature=f00d' },
    });
    // The title has to come through, otherwise the check below would also pass if nothing had been
    // traced at all.
    expect(printed.join('\n')).toContain('通知');
    expect(printed.join('\n')).not.toMatch(/plain-token|AKID1|f00d/);
  });
});

describe('initDownloader', () => {
  it('initialises once with debug output off', async () => {
    const downloader = new FakeDownloader();
    installPlatform(createFakePlatform({ downloader }));
    await initDownloader();
    // No task table is stored here, so the job returns right after initialize.
    expect(downloader.calls).toEqual([{ debug: false }]);
  });

  it('turns the signed addresses an older version stored back into keys, in the table and the records', async () => {
    const signed = '/cos/docs/a.pdf?q-sign-algorithm=sha1&q-ak=AKID-secret&q-signature=sig-secret&x-cos-security-token=token-secret';
    const row = { taskId: 'a', status: 6, progress: 40, url: signed, fileName: 'a.pdf', savedDir: 'Download', timeCreated: 1 };
    const record = { taskId: 'a', url: signed, name: 'a.pdf', savedName: 'a.pdf' };
    // A stored task table is what takes initDownloader past its early return; the record lies
    // beside it under its task id.
    prefs = new FakePreferences({ [SpKeys.downloaderTasks]: JSON.stringify([row]), a: JSON.stringify(record) });
    SpUtil.reset();
    await SpUtil.init(prefs, new FakeSecureStorage());
    installPlatform(createFakePlatform({ downloader: new FakeDownloader() }));
    installDownloader(null);
    await initDownloader();
    // Pending writes must have landed before the raw preference values are read.
    await SpUtil.flush();
    // The key id, signature and token in the signed address all contain "secret", so one pattern
    // over the stored values finds a remnant of any of them.
    expect([...prefs.values.values()].join('\n')).not.toMatch(/secret/);
    // '/cos/docs/a.pdf?q-sign-algorithm=…' becomes 'docs/a.pdf': the '/cos/' prefix and the whole
    // query go, while the other fields stay as they were.
    expect(SpUtil.getObject('a')).toEqual({ ...record, url: 'docs/a.pdf' });
    expect(JSON.parse(prefs.values.get(SpKeys.downloaderTasks) ?? '')[0]).toMatchObject({ taskId: 'a', url: 'docs/a.pdf' });
    installDownloader(null);
  });
});

describe('resolveLocale', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    [null, 'kept'],
  ])('device language %s stores %s and the app stays Chinese', async (language, stored) => {
    SpUtil.putString(SpKeys.language, 'kept');
    const device = new FakeDevice();
    device.language = language;
    installPlatform(createFakePlatform({ device }));
    await expect(resolveLocale()).resolves.toBe('zh_CN');
    expect(SpUtil.getString(SpKeys.language)).toBe(stored);
  });
});
