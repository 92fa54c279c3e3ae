import type { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { downloadSavedName, downloadSuffix, freeFileName } from '../../util/file_name_rules';

export interface NewTaskContext {
  /** The owner of new rows. */
  userId: number | null;
  /** True when a file of that name is in the download folder or promised to another download. */
  isTaken: (name: string) => Promise<boolean>;
  now: () => number;
}

/**
 * Completes a row the opener handed over: its type suffix, a safe saved name that no file or other
 * download holds, its owner and its time. Its object key is signed by the downloader, at each start.
 */
export async function prepareNewTask(task: DownloaderTaskInfo, context: NewTaskContext): Promise<void> {
  const fileName = task.fileName ?? '';
  const url = task.url ?? '';
  if (task.suffix === null || task.suffix === '') task.suffix = downloadSuffix(fileName, url);
  task.savedName = await freeFileName(downloadSavedName(task.savedName ?? '', fileName, task.suffix), context.isTaken);
  task.userId ??= context.userId;
  task.timeCreated ??= context.now();
}
