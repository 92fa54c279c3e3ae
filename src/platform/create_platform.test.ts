import { afterEach } from 'vitest';
import { createPlatform, detectPlatform } from './create_platform';
import { NativePreferences } from './native/native_preferences';
import { WebPreferences } from './web/web_preferences';

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('createPlatform', () => {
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

  it('takes a page without the native bridge for the web', () => {
    expect(detectPlatform(undefined)).toBe('web');
    expect(detectPlatform({})).toBe('web');
  });
});
