import type { PreferencesPort } from '../types';

export class FakePreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  /** When set, `readAll` rejects with it (a store that cannot be opened). */
  readAllError: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Record<string, string>> {
    if (this.readAllError !== null) throw this.readAllError;
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
