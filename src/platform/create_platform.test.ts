/*
 * Checks that the name reported by the Capacitor bridge on `window` decides which adapters
 * `createPlatform` returns. Each case plants a bridge with a fixed answer, builds the platform and
 * looks at its ports. The bridge and stubbed globals would outlive a test, so both are cleared
 * after each one.
 */
import { afterEach } from 'vitest';
import { createPlatform, detectPlatform } from './create_platform';
import { NativePreferences } from './native/native_preferences';
import { WebPreferences } from './web/web_preferences';

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
  vi.unstubAllGlobals();
});

describe('createPlatform', () => {
  // The last row reports a name that `detectPlatform` does not know: 'electron' falls back to
  // 'web' and gets the browser preferences.
  it.each([
    ['android', 'android', NativePreferences],
    ['ios', 'ios', NativePreferences],
    ['web', 'web', WebPreferences],
    ['electron', 'web', WebPreferences],
  ])('on %s builds the %s adapters', async (reported, name, preferences) => {
    (window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => reported };
    const platform = await createPlatform();
    expect(platform.name).toBe(name);
    expect(platform.preferences).toBeInstanceOf(preferences);
  });

  it.each([
    ['android', 'device'],
    ['ios', 'device'],
    ['web', 'web'],
  ])('on %s scans with the %s scanner', async (reported, kind) => {
    (window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => reported };
    expect((await createPlatform()).scanner.kind).toBe(kind);
  });

  it.each([
    ['ios without NFC', 'ios', false],
    ['a browser without Web NFC', 'web', false],
    ['a browser with Web NFC', 'web', true],
  ])('reports NFC on %s', async (_case, reported, hasWebNfc) => {
    (window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => reported };
    // Stubbed before the platform is built and asked, so the answer already reflects the global.
    // The other two rows leave it undefined.
    if (hasWebNfc) vi.stubGlobal('NDEFReader', class {});
    expect(await (await createPlatform()).nfc.isAvailable()).toBe(hasWebNfc);
  });

  it('takes a page without the native bridge for the web', () => {
    expect(detectPlatform(undefined)).toBe('web');
    expect(detectPlatform({})).toBe('web');
  });
});
