import type { DownloaderPort } from '../types';

/** The browser downloads through the page itself; there is no background service to start. */
export class WebDownloader implements DownloaderPort {
  async initialize(): Promise<void> {}
}
