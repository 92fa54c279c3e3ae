/*
 * Runs both storage adapters against the test environment's localStorage, which is emptied before
 * each test. The cases write through one adapter and read back through the same one, a second
 * instance or raw localStorage, which shows that state lives in the browser and that the key
 * prefixes keep the slices apart.
 */
import { WebPreferences } from './web_preferences';
import { WebSecureStorage } from './web_secure_storage';

beforeEach(() => localStorage.clear());

describe('WebPreferences', () => {
  it('reads back what was written, empty texts included, and forgets removed keys', async () => {
    const prefs = new WebPreferences();
    await prefs.set('ua', 'App ');
    await prefs.set('keyGuide', 'true');
    await prefs.set('language', '');
    await prefs.remove('keyGuide');

    expect(await prefs.readAll()).toEqual({ ua: 'App ', language: '' });
    // A second instance (the next start) sees the same store.
    expect(await new WebPreferences().readAll()).toEqual({ ua: 'App ', language: '' });
  });

  it('sees only its own prefixed keys, and keeps apart from secure storage', async () => {
    localStorage.setItem('ua', 'foreign');
    // `orvi.prefix` begins with `orvi.pref` but lacks the dot that ends the real prefix, so a
    // match without that dot would let it into `readAll`.
    localStorage.setItem('orvi.prefix', 'near miss');
    const prefs = new WebPreferences();
    const secure = new WebSecureStorage();
    await prefs.set('accessToken', 'plain');
    await secure.set('accessToken', 'secret');

    expect(await prefs.readAll()).toEqual({ accessToken: 'plain' });
    expect(await secure.get('accessToken')).toBe('secret');
    expect(localStorage.getItem('orvi.pref.accessToken')).toBe('plain');

    await secure.remove('accessToken');
    expect(await secure.get('accessToken')).toBeNull();
    expect(await prefs.readAll()).toEqual({ accessToken: 'plain' });
  });

  it('rejects a write the browser refuses instead of reporting success', async () => {
    // The spy sits on `Storage.prototype` because `setItem` is inherited from there, so it catches
    // writes from both adapters.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(new WebPreferences().set('ua', 'App ')).rejects.toThrow('full');
    await expect(new WebSecureStorage().set('accessToken', 't')).rejects.toThrow('full');
  });
});
