import { platform } from '../../platform/platform';
import { BackgroundDownloader } from './background_downloader';
import type { DownloadEngine } from './download_engine';
import { DownloadTaskStore } from './download_task_store';
import { TencentCosUtils } from '../../util/tencent_cos_utils';

let engine: DownloadEngine | null = null;

/** The one downloader of the process, made on first use so its downloads outlive every screen. */
export function downloader(): DownloadEngine {
  engine ??= new BackgroundDownloader(platform().files, new DownloadTaskStore(), (url) => TencentCosUtils.getObjectUrl(url));
  return engine;
}

/** Replaces the downloader (tests); null makes the next use build a fresh one. */
export function installDownloader(next: DownloadEngine | null): void {
  engine = next;
}
