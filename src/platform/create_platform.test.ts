import { Capacitor } from '@capacitor/core';
import { createPlatform } from './create_platform';
import { NativePreferences } from './native/native_preferences';
import { WebPreferences } from './web/web_preferences';

describe('createPlatform', () => {
  it.each([
    ['android', 'android', NativePreferences],
    ['ios', 'ios', NativePreferences],
    ['web', 'web', WebPreferences],
    ['electron', 'web', WebPreferences],
  ])('on %s builds the %s adapters', (reported, name, preferences) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(reported);
    const platform = createPlatform();
    expect(platform.name).toBe(name);
    expect(platform.preferences).toBeInstanceOf(preferences);
  });
});
