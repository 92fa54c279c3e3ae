import type { DownloaderPort } from '../types';

export class FakeDownloader implements DownloaderPort {
  /** The options of every `initialize` call, in order. */
  readonly calls: { debug: boolean }[] = [];
  failure: Error | null = null;

  async initialize(options: { debug: boolean }): Promise<void> {
    this.calls.push({ ...options });
    if (this.failure !== null) throw this.failure;
  }
}
