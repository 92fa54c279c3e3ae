/*
 * Checks how an update check's JSON turns into an offer, a `latest` verdict or an `invalid` one.
 * Cases change a key or two of one complete answer and build it against a fixed base address, so a
 * changed verdict comes from those keys alone. The two small readers of status and version are
 * tried on bare answers at the end.
 */
import type { JsonMap } from '../../model/json_reader';
import { buildUpgradeOffer, isUpToDateAnswer, offeredVersion } from './upgrade_offer';

const BASE = 'https://files.example.com/source/';

// An optional offer of 2.0.0 with two lines of notes and no package; an override of undefined drops the key.
function answer(overrides: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    code: 0,
    updateStatus: 1,
    version_type: 2,
    title: '发现新版本',
    contents: '1. 提醒\n2. 修复',
    downloadUrl: '',
    version: '2.0.0',
    ...overrides,
  };
  // A spread keeps an undefined override as a present key, so it is filtered out here to look like
  // a key missing from the JSON. Null stays, which keeps "no package path" and "a null package
  // path" two different cases.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

const build = (json: JsonMap) => buildUpgradeOffer(json, BASE);

describe('buildUpgradeOffer', () => {
  it('makes an optional offer with one entry per line and no address', () => {
    expect(build(answer())).toEqual({
      kind: 'offer',
      offer: { title: '发现新版本', contents: ['1. 提醒', '2. 修复'], downloadAddress: '', forced: false },
    });
  });

  // Only 1 makes an offer optional; every other integer forces it, even 7 or -1. The exception is
  // 0, which ends as `latest` before this choice.
  it.each([
    [2, true],
    [1, false],
    [7, true],
    [-1, true],
  ])('with updateStatus %i the offer is forced: %s', (updateStatus, forced) => {
    const outcome = build(answer({ updateStatus }));
    expect(outcome.kind === 'offer' && outcome.offer.forced).toBe(forced);
  });

  it('appends the package path directly to the stored-files base', () => {
    const outcome = build(answer({ downloadUrl: 'app/orvi-2.0.0.apk' }));
    expect(outcome.kind === 'offer' && outcome.offer.downloadAddress).toBe(`${BASE}app/orvi-2.0.0.apk`);
  });

  // The text '0' reads as null, which is not 0, so it counts like a missing code. A `version_type`
  // of 1 wins over a forced status.
  it.each<[string, JsonMap]>([
    ['code 1', { code: 1 }],
    ['no code', { code: undefined }],
    ['code as text', { code: '0' }],
    ['updateStatus 0', { updateStatus: 0 }],
    ['version_type 1', { version_type: 1 }],
    ['version_type 1 with a forced status', { version_type: 1, updateStatus: 2 }],
  ])('offers nothing (latest) for %s', (_case, overrides) => {
    expect(build(answer(overrides)).kind).toBe('latest');
  });

  // These answers pass the three `latest` checks first. The text '2' reads as null, which is not
  // 0, and so falls through to `invalid`.
  it.each<[string, JsonMap]>([
    ['no title', { title: undefined }],
    ['an empty title', { title: '' }],
    ['a numeric title', { title: 2 }],
    ['no contents', { contents: undefined }],
    ['contents as a list', { contents: ['a', 'b'] }],
    ['no updateStatus', { updateStatus: undefined }],
    ['updateStatus as text', { updateStatus: '2' }],
    ['a package path that is no text', { downloadUrl: 5 }],
  ])('shows nothing (invalid) for %s', (_case, overrides) => {
    expect(build(answer(overrides)).kind).toBe('invalid');
  });

  // The missing code ends the build before the missing title could make it `invalid`.
  it('offers nothing for an empty answer', () => {
    expect(build({}).kind).toBe('latest');
  });

  // The builder never reads the version. A missing or null path gives an offer with an empty
  // address, unlike the number 5 above.
  it.each<[string, JsonMap]>([
    ['no version', { version: undefined }],
    ['an empty version', { version: '' }],
    ['an unreadable version', { version: '2.0-rc' }],
    ['a version older than any installed', { version: '0.0.1' }],
    ['no package path', { downloadUrl: undefined }],
    ['a null package path', { downloadUrl: null }],
  ])('still offers with %s: the service decides', (_case, overrides) => {
    expect(build(answer(overrides)).kind).toBe('offer');
  });
});

describe('answer readers', () => {
  it.each<[JsonMap, boolean]>([
    [{ updateStatus: 0 }, true],
    [{ updateStatus: 1 }, false],
    [{ updateStatus: '0' }, false],
    [{}, false],
  ])('%j is up to date: %s', (json, expected) => {
    expect(isUpToDateAnswer(json)).toBe(expected);
  });

  it.each<[JsonMap, string]>([
    [{ version: '2.0.0' }, '2.0.0'],
    [{ version: 2 }, ''],
    [{}, ''],
  ])('%j offers version %j', (json, expected) => {
    expect(offeredVersion(json)).toBe(expected);
  });
});
