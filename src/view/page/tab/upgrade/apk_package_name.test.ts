import { apkBytes, zipArchive, type ApkFixture } from './apk.fixture';
import { readApkPackageName } from './apk_package_name';

const read = async (bytes: Uint8Array<ArrayBuffer>) => readApkPackageName(new Blob([bytes]));

describe('readApkPackageName', () => {
  it.each<[string, ApkFixture]>([
    ['a UTF-16 string pool, stored', { packageName: 'com.orvi.app' }],
    ['a UTF-8 string pool, deflated', { packageName: 'com.orvi.app', utf8: true, deflate: true }],
    ['a typed value without raw text', { packageName: 'com.other.app', typedValueOnly: true }],
  ])('reads the package of %s', async (_case, fixture) => {
    expect(await read(await apkBytes(fixture))).toBe(fixture.packageName);
  });

  it('reads nothing when the first element is not the manifest', async () => {
    expect(await read(await apkBytes({ packageName: 'com.orvi.app', rootElement: 'application' }))).toBeNull();
  });

  it('reads nothing from an archive without a manifest', async () => {
    const data = new TextEncoder().encode('hello');
    expect(await read(zipArchive([{ name: 'readme.txt', data, method: 0, size: data.length }]))).toBeNull();
  });

  it.each([
    ['an HTML error page', () => new TextEncoder().encode('<html>404</html>')],
    ['an empty file', () => new Uint8Array(0)],
  ])('reads nothing from %s', async (_case, make) => {
    expect(await read(make())).toBeNull();
  });

  it('reads nothing from a truncated package', async () => {
    const whole = await apkBytes({ packageName: 'com.orvi.app' });
    // The directory still points at the manifest, whose bytes are cut short.
    const cut = new Uint8Array([...whole.slice(0, 60), ...whole.slice(whole.length - 120)]);
    expect(await read(cut)).toBeNull();
  });

  it('reads nothing from a manifest entry that does not inflate', async () => {
    const garbage = new Uint8Array([0xff, 0xfe, 0xfd, 0xfc, 0xfb]);
    const zip = zipArchive([{ name: 'AndroidManifest.xml', data: garbage, method: 8, size: 100 }]);
    expect(await read(zip)).toBeNull();
  });
});
