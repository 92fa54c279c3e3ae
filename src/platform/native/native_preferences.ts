import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../types';

export class NativePreferences implements PreferencesPort {
  /** Every readable key; one that cannot be read is left out rather than losing all the others. */
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.allSettled(keys.map(async (key) => (await Preferences.get({ key })).value));
    const all: Record<string, string> = {};
    keys.forEach((key, i) => {
      const read = values[i];
      if (read.status === 'fulfilled' && read.value !== null) all[key] = read.value;
    });
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
