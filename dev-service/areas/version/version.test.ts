// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readApkPackageName } from '../../../src/view/page/tab/upgrade/apk_package_name';
import { standIn } from '../../test_support';

/**
 * Ends in a slash so a query string can be appended as it is. The call-log test compares this same
 * text with a logged path, so the log must hold the path without its query.
 */
const CHECK = '/v1/account/app/check/update/';

async function signedIn() {
  const kit = standIn();
  const token = await kit.login();
  const setMode = (mode: unknown) => kit.call('/__version', { method: 'POST', body: { mode } });
  const check = async (query: string) => {
    // The body is parsed whatever the status, so refusals can be inspected with the same helper as
    // good answers.
    const answer = await kit.call(`${CHECK}${query}`, { token });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  return { ...kit, token, setMode, check };
}

describe('version check', () => {
  // The last row needs versions compared by number: as text "10.0" sorts before "2.0.0" and would
  // wrongly be offered the update, while 10 against 2 gives status 0.
  it.each([
    ['none', '?version=1.0.0&version_type=2', 0],
    ['optional', '?version=1.0.0&version_type=2', 1],
    ['forced', '?version=1.0.0&version_type=2', 2],
    // The installed app already has the offered release: nothing to offer, whatever the switch says.
    ['forced', '?version=2.0.0&version_type=2', 0],
    ['optional', '?version=10.0&version_type=3', 0],
  ])('in mode %s answers %s with updateStatus %i', async (mode, query, status) => {
    const { setMode, check } = await signedIn();
    expect((await setMode(mode)).status).toBe(200);
    const { body } = await check(query);
    // The offered version is stated even when updateStatus is 0, so a client must decide by the
    // status and not by the presence of a version.
    expect(body).toMatchObject({ code: 0, updateStatus: status, version: '2.0.0' });
  });

  it('offers a package below the stored-files base on Android only', async () => {
    const { setMode, check } = await signedIn();
    await setMode('optional');
    // The link is relative. Put below /source/ it is the path the package tests at the end fetch.
    expect((await check('?version=1.0.0&version_type=2')).body).toMatchObject({ downloadUrl: 'app/orvi-2.0.0.apk', version_type: 2 });
    expect((await check('?version=1.0.0&version_type=3')).body).toMatchObject({ downloadUrl: '', version_type: 3 });
    expect(typeof (await check('?version=1.0.0&version_type=3')).body.contents).toBe('string');
  });

  it('offers nothing by default and again after a reset', async () => {
    const { call, login, setMode, check } = await signedIn();
    expect((await check('?version=1.0.0&version_type=2')).body.updateStatus).toBe(0);
    await setMode('forced');
    await call('/__reset', { method: 'POST' });
    // The check helper is bound to the first token, so after the reset the test logs in again and
    // makes the call itself with the new one.
    const token = await login();
    const answer = await call(`${CHECK}?version=1.0.0&version_type=2`, { token });
    expect(((await answer.json()) as { updateStatus: number }).updateStatus).toBe(0);
  });

  // With both parameters absent just "version" is named, so one answer reports one key. An empty
  // version counts as missing, and type 1 is refused although 2 and 3 are accepted.
  it.each([
    ['', 'version'],
    ['?version=1.0.0', 'version_type'],
    ['?version=1.0.0&version_type=1', 'version_type'],
    ['?version=&version_type=2', 'version'],
  ])('refuses the query %j naming %s', async (query, key) => {
    const { check } = await signedIn();
    const { status, body } = await check(query);
    expect(status).toBe(400);
    expect(Object.keys(body)).toEqual([key]);
  });

  it('needs a signed-in caller', async () => {
    const { call } = standIn();
    expect((await call(`${CHECK}?version=1.0.0&version_type=2`)).status).toBe(401);
  });

  // Each row wraps its body in an array that it.each spreads into arguments, so the last row posts
  // the bare string "forced" and not an object.
  it.each([[{ mode: 'sometimes' }], [{}], ['forced']])('rejects the switch body %j', async (body) => {
    const { call } = standIn();
    expect((await call('/__version', { method: 'POST', body })).status).toBe(400);
  });

  it('keeps the switch out of the call log', async () => {
    const { call, setMode, check } = await signedIn();
    await setMode('optional');
    await check('?version=1.0.0&version_type=2');
    const log = (await (await call('/__log')).json()) as { path: string }[];
    // The exact list also shows that reading /__log adds no entry of its own.
    expect(log.map((entry) => entry.path)).toEqual(['/v1/account/login/', CHECK]);
  });
});

describe('version history', () => {
  it.each([
    [2, ['1.2.0', '1.1.0', '1.0.0']],
    [3, ['1.1.0', '1.0.0']],
  ])('lists the versions of type %i newest first', async (type, versions) => {
    const { call, token } = await signedIn();
    const answer = await call(`/v1/account/version/?version_type=${type}`, { token });
    const list = (await answer.json()) as { version: string; content: string; created_time: string }[];
    expect(list.map((item) => item.version)).toEqual(versions);
    // Whole seconds are required, with Z or +08:00 as the offset; a fraction of a second would
    // fail the pattern.
    for (const item of list) expect(item.created_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|\+08:00)$/);
  });

  it('refuses an unknown platform type', async () => {
    const { call, token } = await signedIn();
    expect((await call('/v1/account/version/?version_type=7', { token })).status).toBe(400);
  });
});

describe('offered package', () => {
  it('is served below the stored-files base and declares the app', async () => {
    const { call } = standIn();
    const answer = await call('/source/app/orvi-2.0.0.apk');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('application/vnd.android.package-archive');
    // The name is read by the upgrade page's own reader, so the served bytes must be a package
    // which that reader can parse.
    expect(await readApkPackageName(await answer.blob())).toBe('com.orvi.app');
  });

  it('can be made to fail like any stored file', async () => {
    const { call } = standIn();
    await call('/__fault', { method: 'POST', body: { path: '/source/app/orvi-2.0.0.apk', status: 500 } });
    expect((await call('/source/app/orvi-2.0.0.apk')).status).toBe(500);
  });
});
