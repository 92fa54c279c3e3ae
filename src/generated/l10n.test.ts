/*
 * Checks how a locale name or object is turned into a message table, and what stands in when a
 * table or key is absent. `S.load` changes state held by the modules, so most tests load the
 * locale they need before reading texts. The last block instead resets the module registry and
 * imports the module anew, to see it before any load or with a cut-down table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as en, type MessageKey } from './intl/messages_en';
import { messages as zh } from './intl/messages_zh';
import { AppLocalizationDelegate, S, getS, initializeMessages, type AppLocale } from './l10n';

const keys = Object.keys(en) as MessageKey[];

/**
 * Reads through the getters of `S`, not the table: a key without a getter gives undefined and
 * fails the comparison.
 */
function textsOf(s: S): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, s[key]]));
}

describe('S.load', () => {
  // The region is the first later subtag of two letters or three digits. In "zh-Hans-CN", "Hans"
  // is passed over and "CN" taken; "zh-Hant" has no region, so its name is just "zh".
  it.each<[AppLocale | string, string]>([
    ['zh_CN', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-Hant', 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'ZH', countryCode: 'cn' }, 'zh_CN'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    ['zh', 'zh'],
  ])('%j reads every getter from the Chinese table under %s', async (locale, name) => {
    const s = await S.load(locale);
    expect(s.localeName).toBe(name);
    expect(S.current).toBe(s);
    expect(getS()).toBe(s);
    expect(textsOf(s)).toEqual(zh);
    expect(s.my_draw_site_list).toBe('站点切换');
  });

  it('en_US reads the English table, spaces kept', async () => {
    const s = await S.load('en_US');
    expect(textsOf(s)).toEqual(en);
    expect(s.sure_logout).toBe('Are you sure to log out');
    expect(s.fill).toBe('Fill in ');
  });

  it('a language without a table falls back to every English text', async () => {
    // With Chinese loaded first, English texts afterwards show that an unknown language does not
    // keep the previous locale's table.
    await S.load('zh_CN');
    const s = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(s.localeName).toBe('fr_FR');
    expect(textsOf(s)).toEqual(en);
  });

  it('sets S.current before the promise settles', () => {
    // The promise is deliberately not awaited: the texts must be readable as soon as `load`
    // returns.
    void S.load('en');
    expect(S.current.cancel).toBe('Cancel');
    void S.load('zh_CN');
    expect(S.current.cancel).toBe('取消');
  });
});

describe('initializeMessages', () => {
  // "en_GB" has no table of its own and is found by its language "en"; the empty name has an empty
  // language, which matches nothing.
  it.each([
    ['zh_CN', true],
    ['zh', true],
    ['en_US', true],
    ['en_GB', true],
    ['fr_FR', false],
    ['', false],
  ])('%s → %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each<[AppLocale | null | undefined, boolean]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [null, false],
    [undefined, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const s = await AppLocalizationDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(s).toBe(S.current);
    expect(s.confirm).toBe('确定');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});

describe('a fresh message module', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('refuses S.current before any load', async () => {
    const fresh = await import('./l10n');
    expect(() => fresh.S.current).toThrow(/S\.load/);
  });

  it('gives the English text for a key the current table lacks', async () => {
    // `doMock` affects only imports that come after it, so it must precede the dynamic import
    // below.
    vi.doMock('./intl/messages_zh', () => ({ messages: { cancel: '取消' } }));
    const fresh = await import('./l10n');
    const s = await fresh.S.load('zh_CN');
    expect(s.cancel).toBe('取消');
    expect(s.confirm).toBe('Confirm');
    // Resetting modules does not remove a mock, so it is taken off here for later imports.
    vi.doUnmock('./intl/messages_zh');
  });
});
