import type { SecureStoragePort } from '../types';

export class FakeSecureStorage implements SecureStoragePort {
  readonly values: Map<string, string>;
  /** When set, `get` rejects with it (a keystore that cannot be read). */
  readError: Error | null = null;
  /** How many of the next writes (set or remove) reject without changing anything. */
  writeFailures = 0;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    if (this.readError !== null) throw this.readError;
    return this.values.get(key) ?? null;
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
    throw new Error('secure write refused');
  }
}
