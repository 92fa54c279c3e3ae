import type { SecureStoragePort } from '../types';
import { LocalStore } from './local_store';

/**
 * A browser has no secure store; the browser build keeps the token in its own localStorage slice.
 * Device builds use the native keychain/keystore adapter instead.
 */
export class WebSecureStorage implements SecureStoragePort {
  private readonly store = new LocalStore('orvi.secure.');

  async get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.store.remove(key);
  }
}
