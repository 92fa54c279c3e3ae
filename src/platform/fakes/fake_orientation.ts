/*
 * Counts portrait lock requests, including those that reject because `failure` is set.
 */
import type { OrientationPort } from '../types';

export class FakeOrientation implements OrientationPort {
  calls = 0;
  failure: Error | null = null;

  async lockPortrait(): Promise<void> {
    this.calls++;
    if (this.failure !== null) throw this.failure;
  }
}
