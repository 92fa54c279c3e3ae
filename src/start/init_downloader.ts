import { platform } from '../platform/platform';
import { SpKeys, SpUtil } from '../util/sp_util';

/** Initialises the download service once per start; progress reporting is set up by the transfer list. */
export async function initDownloader(): Promise<void> {
  await platform().downloader.initialize({ debug: false });
  // Only a device that has downloaded anything loads the downloader at start.
  if (SpUtil.getString(SpKeys.downloaderTasks) === '') return;
  const { forgetStoredCredentials } = await import('../services/downloader/forget_stored_credentials');
  await forgetStoredCredentials();
}
