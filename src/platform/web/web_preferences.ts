/*
 * Keeps preferences in localStorage under the `orvi.pref.` prefix; the `async` methods turn a
 * throw from the synchronous store into a rejected promise.
 */
import type { PreferencesPort } from '../types';
import { LocalStore } from './local_store';

export class WebPreferences implements PreferencesPort {
  private readonly store = new LocalStore('orvi.pref.');

  async readAll(): Promise<Record<string, string>> {
    return this.store.entries();
  }

  async set(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.store.remove(key);
  }
}
