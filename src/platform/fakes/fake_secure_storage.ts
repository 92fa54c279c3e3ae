import type { SecureStoragePort } from '../types';

export class FakeSecureStorage implements SecureStoragePort {
  readonly values: Map<string, string>;
  /** When set, `get` rejects with it (a keystore that cannot be read). */
  readError: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    if (this.readError !== null) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
