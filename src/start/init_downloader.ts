import { platform } from '../platform/platform';

/** Initialises the download service once per start; progress reporting is set up by the transfer list. */
export async function initDownloader(): Promise<void> {
  await platform().downloader.initialize({ debug: false });
}
