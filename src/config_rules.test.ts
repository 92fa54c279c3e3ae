import { describe, expect, it } from 'vitest';
import { assertUrlSettingsAllowed, objectStoreOrigin, readSettings, releaseUrlProblem } from './config_rules';

describe('releaseUrlProblem', () => {
  it.each([
    ['https://api.example.com/v1', null],
    ['http://api.example.com/v1', 'non-https'],
    ['http://127.0.0.1:8787/v1', null],
    ['http://localhost:8787/v1', null],
    ['http://[::1]:8787/v1', null],
    ['https://cos.example.com', null],
    ['/v1', null],
    ['api.example.com/v1', 'neither an http(s) URL nor a path beginning with "/"'],
    ['//api.example.com/v1', 'neither an http(s) URL nor a path beginning with "/"'],
    ['https://', 'neither an http(s) URL nor a path beginning with "/"'],
    ['ftp://files.example.com/source/', 'neither an http(s) URL nor a path beginning with "/"'],
  ])('%s at build: %s', (url, problem) => {
    expect(releaseUrlProblem(url, null)).toBe(problem);
  });

  it.each([
    ['https://localhost/', true],
    ['capacitor://localhost/', true],
    ['http://127.0.0.1:4173/', true],
    ['http://orvi.example.com/', false],
  ])('a path on a page at %s: allowed %s', (page, allowed) => {
    expect(releaseUrlProblem('/v1', page) === null).toBe(allowed);
  });
});

describe('assertUrlSettingsAllowed', () => {
  const release = (env: Parameters<typeof readSettings>[0], page: string | null = null) => () =>
    assertUrlSettingsAllowed(readSettings(env, true), true, page);

  it.each([
    ['VITE_SERVICE_BASE_URL', 'http://api.example.com/v1'],
    ['VITE_SOURCE_BASE_URL', 'http://files.example.com/source/'],
    ['VITE_COS_ORIGIN', 'http://cos.example.com'],
    ['VITE_COS_ORIGIN', 'cos.example.com'],
  ])('refuses %s = %s in a release build, naming it', (name, url) => {
    expect(release({ [name]: url })).toThrow(`${name} "${url}"`);
  });

  it('names every refused setting at once', () => {
    const check = release({ VITE_SERVICE_BASE_URL: 'http://a.example/v1', VITE_SOURCE_BASE_URL: 'http://b.example/source/' });
    expect(check).toThrow(/VITE_SERVICE_BASE_URL[^\n]*\n\s*VITE_SOURCE_BASE_URL/);
  });

  it('lets the defaults and https settings through, and everything outside a release build', () => {
    expect(release({})).not.toThrow();
    expect(release({ VITE_SERVICE_BASE_URL: 'https://a.example/v1', VITE_SOURCE_BASE_URL: 'https://b.example/source/', VITE_COS_ORIGIN: 'https://c.example' })).not.toThrow();
    expect(() => assertUrlSettingsAllowed(readSettings({ VITE_SERVICE_BASE_URL: 'http://a.example/v1' }, false), false, null)).not.toThrow();
  });

  it('judges a path as the page resolves it', () => {
    expect(release({}, 'http://orvi.example.com/')).toThrow(/VITE_SERVICE_BASE_URL "\/v1": non-https/);
    expect(release({}, 'https://orvi.example.com/')).not.toThrow();
  });
});

describe('objectStoreOrigin', () => {
  it.each([
    [{}, true, 'https://orvi-sample-1250000000.cos.ap-shanghai.myqcloud.com'],
    [{}, false, '/cos'],
    [{ VITE_COS_ORIGIN: 'https://cos.example.com/', VITE_COS_BUCKET: 'b-1' }, true, 'https://cos.example.com'],
  ])('%o (release %s): %s', (env, isRelease, origin) => {
    expect(objectStoreOrigin(readSettings(env, isRelease))).toBe(origin);
  });
});
