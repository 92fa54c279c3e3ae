/*
 * Drives installUpgradePackage against a fake file store and fake app info, from address check to
 * installer. The cases pin down which outcome is returned or thrown, and whether the downloaded
 * file stays in the store afterwards.
 */
import { FakeAppInfo, FakeFileStore, createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { apkBytes } from './apk.fixture';
import type { PackageAddressRules } from './package_address';
import { installUpgradePackage, PACKAGE_FILE, PACKAGE_FOLDER } from './upgrade_package';

const RULES: PackageAddressRules = {
  sourceBaseUrl: 'https://files.example.com/source/',
  pageUrl: 'https://localhost/',
  allowLoopbackHttp: false,
};
const ADDRESS = 'https://files.example.com/source/app/orvi-2.0.0.apk';
const STORED = `${PACKAGE_FOLDER}/${PACKAGE_FILE}`;

let files: FakeFileStore;
let appInfo: FakeAppInfo;

// Fresh fakes for every test keep stored files, downloads and injected failures from leaking
// between cases. The package name set here is the one a downloaded package has to match.
beforeEach(() => {
  files = new FakeFileStore();
  appInfo = new FakeAppInfo();
  appInfo.value = { versionName: '1.0.0', versionCode: '1', packageName: 'com.orvi.app' };
  installPlatform(createFakePlatform({ name: 'android', files, appInfo }));
});

/**
 * Passes explicit rules so the outcome does not depend on the app's configuration, and no abort
 * signal.
 */
const install = (address = ADDRESS, onProgress: (fraction: number) => void = () => {}) =>
  installUpgradePackage(address, onProgress, undefined, RULES);

describe('installUpgradePackage', () => {
  it('saves the package under the fixed name and opens it when it is this app', async () => {
    files.serve(ADDRESS, await apkBytes({ packageName: 'com.orvi.app' }));
    await expect(install()).resolves.toBe('opened');
    expect([...files.files.keys()]).toEqual([STORED]);
    expect(files.opened).toEqual([STORED]);
  });

  // The second body stands for a server answering with a web page: it holds no zip directory, so
  // readApkPackageName yields null, which must count as foreign and not as an error.
  it.each([
    ['another app', async () => apkBytes({ packageName: 'com.evil.app' })],
    ['no package at all', async () => new TextEncoder().encode('<html>maintenance</html>')],
  ])('deletes and never opens %s', async (_case, bytes) => {
    files.serve(ADDRESS, await bytes());
    await expect(install()).resolves.toBe('foreign');
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  it.each([
    'http://files.example.com/source/app/orvi-2.0.0.apk',
    'https://evil.example.com/source/app/orvi-2.0.0.apk',
    'https://files.example.com/source/../orvi-2.0.0.apk',
  ])('downloads nothing from %s', async (address) => {
    await expect(install(address)).resolves.toBe('refused');
    expect(files.downloads).toEqual([]);
  });

  // Two chunks give two reports. With 501 bytes the chunk would be 251, so the fractions would be
  // 251/501 and then 1. Without a total no share can be computed, and a fixed 0.01 is expected
  // instead.
  it('reports the share received, and a sliver while the length is unknown', async () => {
    const bytes = await apkBytes({ packageName: 'com.orvi.app' });
    files.serve(ADDRESS, bytes, { chunk: Math.ceil(bytes.length / 2) });
    const known: number[] = [];
    await install(ADDRESS, (fraction) => known.push(fraction));
    expect(known).toEqual([Math.ceil(bytes.length / 2) / bytes.length, 1]);

    files.serve(ADDRESS, bytes, { total: null });
    const unknown: number[] = [];
    await install(ADDRESS, (fraction) => unknown.push(fraction));
    expect(unknown).toEqual([0.01]);
  });

  // The download error has to reach the caller unchanged rather than become a result, and the
  // bytes received before the break must not remain.
  it('fails with a broken download and leaves no file', async () => {
    files.serve(ADDRESS, await apkBytes({ packageName: 'com.orvi.app' }), { chunk: 10, failAfter: 20 });
    await expect(install()).rejects.toThrow('connection lost');
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  // Without the installed name there is nothing to compare with, so the unchecked package must not
  // stay behind even though its download succeeded.
  it('removes the package when the installed app cannot be read', async () => {
    files.serve(ADDRESS, await apkBytes({ packageName: 'com.orvi.app' }));
    appInfo.failure = new Error('no app info');
    await expect(install()).rejects.toThrow('no app info');
    expect(files.files.size).toBe(0);
  });

  // This package passed the name check, so unlike a foreign one it stays in the store when opening
  // it fails.
  it('keeps a checked package that no installer would open', async () => {
    files.serve(ADDRESS, await apkBytes({ packageName: 'com.orvi.app' }));
    files.openAnswer = false;
    await expect(install()).resolves.toBe('unopened');
    expect([...files.files.keys()]).toEqual([STORED]);
  });
});
