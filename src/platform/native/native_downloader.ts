import type { DownloaderPort } from '../types';

/** The download engine plugs in here; until it does there is no background service to start. */
export class NativeDownloader implements DownloaderPort {
  async initialize(): Promise<void> {}
}
