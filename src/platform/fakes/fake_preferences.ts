import type { PreferencesPort } from '../types';

export class FakePreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  /** When set, `readAll` rejects with it (a store that cannot be opened). */
  readAllError: Error | null = null;
  /** How many of the next writes (set or remove) reject without changing anything. */
  writeFailures = 0;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Record<string, string>> {
    if (this.readAllError !== null) throw this.readAllError;
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.refuseIfFailing();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.refuseIfFailing();
    this.values.delete(key);
  }

  private refuseIfFailing(): void {
    if (this.writeFailures === 0) return;
    this.writeFailures -= 1;
    throw new Error('preference write refused');
  }
}
