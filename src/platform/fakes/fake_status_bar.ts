/*
 * Counts status bar requests, including those that reject because `failure` is set.
 */
import type { StatusBarPort } from '../types';

export class FakeStatusBar implements StatusBarPort {
  calls = 0;
  failure: Error | null = null;

  async setTransparentLight(): Promise<void> {
    this.calls++;
    if (this.failure !== null) throw this.failure;
  }
}
