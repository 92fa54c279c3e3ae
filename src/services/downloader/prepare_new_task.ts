import type { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { downloadSavedName, downloadSuffix, freeFileName } from '../../util/file_name_rules';

export interface NewTaskContext {
  /** The owner of new rows. */
  userId: number | null;
  /** True when a file of that name is in the download folder or promised to another download. */
  isTaken: (name: string) => Promise<boolean>;
  /** The signed address of an object key; rejects when it cannot be made. */
  sign: (key: string) => Promise<string>;
  now: () => number;
}

/**
 * Completes a row the opener handed over: its type suffix, a safe saved name that no file or other
 * download holds, its signed address (left empty when none can be made), its owner and its time.
 */
export async function prepareNewTask(task: DownloaderTaskInfo, context: NewTaskContext): Promise<void> {
  const fileName = task.fileName ?? '';
  const url = task.url ?? '';
  if (task.suffix === null || task.suffix === '') task.suffix = downloadSuffix(fileName, url);
  task.savedName = await freeFileName(downloadSavedName(task.savedName ?? '', fileName, task.suffix), context.isTaken);
  if ((task.objectUrl === null || task.objectUrl === '') && url !== '') {
    try {
      task.objectUrl = await context.sign(url);
    } catch {
      task.objectUrl = null;
    }
  }
  task.userId ??= context.userId;
  task.timeCreated ??= context.now();
}
