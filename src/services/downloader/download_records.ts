import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { JsonParseError, readInt } from '../../model/json_reader';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { TencentCosUtils } from '../../util/tencent_cos_utils';
import type { DownloadEngine } from './download_engine';

const { enqueued, running, complete, failed, paused } = DownloadTaskStatus;

export const COMPLETED_STATUSES = [complete] as const;
export const IN_PROGRESS_STATUSES = [enqueued, running, failed, paused] as const;

/** The app's own record of each download, kept in the preference store under the task id. */
export const DownloadRecords = {
  /** Stores the row under its task id, its url as an object key; a row without an id is not stored. */
  write(task: DownloaderTaskInfo): void {
    const taskId = task.acceptedId();
    if (taskId === null) return;
    const json = task.toJson();
    // An opener may hand over a signed address: its credentials are not kept.
    if (task.url !== null) json.url = TencentCosUtils.getObjectKey(task.url);
    SpUtil.putObject(taskId, json);
  },

  /** The stored record, or null when it is missing or unreadable. */
  read(taskId: string): DownloaderTaskInfo | null {
    const json = SpUtil.getObject(taskId);
    if (json === null) return null;
    try {
      return DownloaderTaskInfo.fromJson(json);
    } catch (error) {
      if (error instanceof JsonParseError) return null;
      throw error;
    }
  },

  remove(taskId: string): void {
    SpUtil.remove(taskId);
  },
};

/** The "id" of the stored user record; null when nobody is signed in or the record is unreadable. */
export function signedInUserId(): number | null {
  const user = SpUtil.getObject(SpKeys.userInfo);
  if (user === null) return null;
  try {
    return readInt(user, 'id');
  } catch {
    return null;
  }
}

/**
 * The signed-in user's rows among the tasks of `statuses`: each task joined with its record, the
 * task row supplying the saved name, progress, status and time. Tasks without a readable record,
 * or of another user, are skipped (and their records kept). Null when the query fails or answers no rows.
 */
export async function restoreRows(
  engine: DownloadEngine,
  statuses: readonly DownloadTaskStatus[],
  userId: number | null,
): Promise<DownloaderTaskInfo[] | null> {
  const tasks = await engine.loadTasksWithStatus(statuses).catch(() => null);
  if (tasks === null || tasks.length === 0) return null;
  const rows: DownloaderTaskInfo[] = [];
  for (const task of tasks) {
    const row = DownloadRecords.read(task.taskId);
    if (row === null || userId === null || row.userId !== userId) continue;
    row.savedName = task.fileName;
    row.progress = task.progress;
    row.status = task.status;
    row.timeCreated = task.timeCreated;
    rows.push(row);
  }
  return rows;
}
