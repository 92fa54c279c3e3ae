import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../types';

export class NativePreferences implements PreferencesPort {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const all: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null) all[key] = value;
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
