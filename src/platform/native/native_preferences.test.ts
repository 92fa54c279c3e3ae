/*
 * Checks how `readAll` treats a store in which some keys fail, with the preferences plugin
 * replaced by two mocks.
 */
import { Preferences } from '@capacitor/preferences';
import { NativePreferences } from './native_preferences';

vi.mock('@capacitor/preferences', () => ({ Preferences: { keys: vi.fn(), get: vi.fn() } }));

describe('NativePreferences.readAll', () => {
  it('keeps every readable key when one cannot be read', async () => {
    vi.mocked(Preferences.keys).mockResolvedValue({ keys: ['isLogin', 'legacy', 'gone', 'lastProject'] });
    // 'legacy' is absent because its `get` throws; 'gone' reads successfully as null, so it is
    // skipped by the null check instead.
    const stored: Record<string, string | null> = { isLogin: 'true', gone: null, lastProject: '7' };
    vi.mocked(Preferences.get).mockImplementation(async ({ key }) => {
      if (key === 'legacy') throw new Error('java.lang.ClassCastException');
      return { value: stored[key] };
    });
    expect(await new NativePreferences().readAll()).toEqual({ isLogin: 'true', lastProject: '7' });
  });
});
