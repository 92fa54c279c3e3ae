import type { DevicePort } from '../types';

export class FakeDevice implements DevicePort {
  record: Record<string, unknown> = {};
  /** When set, `deviceRecord` rejects with it (use a `PlatformError` for a failed query). */
  failure: Error | null = null;
  language: string | null = 'zh';

  async deviceRecord(): Promise<Record<string, unknown>> {
    if (this.failure !== null) throw this.failure;
    return { ...this.record };
  }

  async languageCode(): Promise<string | null> {
    return this.language;
  }
}
