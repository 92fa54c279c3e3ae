import { isDownloadTaskStatus, type DownloadTaskStatus } from '../../model/downloader/download_task_status';

/** A row of the downloader's task table. */
export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatus;
  /** Percent done, 0 to 100. */
  progress: number;
  /** The address the file is fetched from. */
  url: string;
  /** The file's name in its folder. */
  fileName: string;
  /** The folder below the app's documents directory. */
  savedDir: string;
  /** Milliseconds since the epoch. */
  timeCreated: number;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A stored row, or null when it is not one (an unreadable row is dropped, not fatal). */
export function downloadTaskFromJson(value: unknown): DownloadTask | null {
  if (typeof value !== 'object' || value === null) return null;
  const { taskId, status, progress, url, fileName, savedDir, timeCreated } = value as Record<string, unknown>;
  if (!isText(taskId) || taskId === '' || !isDownloadTaskStatus(status) || !isWhole(progress)) return null;
  if (!isText(url) || !isText(fileName) || !isText(savedDir) || !isWhole(timeCreated)) return null;
  return { taskId, status, progress, url, fileName, savedDir, timeCreated };
}
