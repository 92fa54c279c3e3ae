/*
 * Counts requests to fix the text zoom, including those that `failure` rejects.
 */
import type { TextZoomPort } from '../types';

export class FakeTextZoom implements TextZoomPort {
  calls = 0;
  failure: Error | null = null;

  async fixAtOne(): Promise<void> {
    this.calls++;
    if (this.failure !== null) throw this.failure;
  }
}
