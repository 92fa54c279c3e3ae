import type { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { downloadTaskFromJson, type DownloadTask } from './download_task';

/**
 * The downloader's task table, kept in the preference store as one JSON list in creation order
 * (under its own key: records are stored under task ids, which are UUIDs, so none meets it).
 * Every change is written at once, so a restarted app finds the table as it was left.
 */
export class DownloadTaskStore {
  private tasks: DownloadTask[] | null = null;

  private rows(): DownloadTask[] {
    if (this.tasks === null) this.tasks = DownloadTaskStore.read();
    return this.tasks;
  }

  private static read(): DownloadTask[] {
    const text = SpUtil.getString(SpKeys.downloaderTasks);
    if (text === '') return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return value.map(downloadTaskFromJson).filter((task): task is DownloadTask => task !== null);
  }

  private save(): void {
    SpUtil.putString(SpKeys.downloaderTasks, JSON.stringify(this.rows()));
  }

  /** Copies, so callers cannot change the table behind its back. */
  all(): DownloadTask[] {
    return this.rows().map((task) => ({ ...task }));
  }

  find(taskId: string): DownloadTask | null {
    const task = this.rows().find((row) => row.taskId === taskId);
    return task === undefined ? null : { ...task };
  }

  withStatus(statuses: readonly DownloadTaskStatus[]): DownloadTask[] {
    return this.all().filter((task) => statuses.includes(task.status));
  }

  /** Adds a row; a row with a task id already in the table is refused (false). */
  insert(task: DownloadTask): boolean {
    if (this.rows().some((row) => row.taskId === task.taskId)) return false;
    this.rows().push({ ...task });
    this.save();
    return true;
  }

  /** Changes the row's status and progress; false when the row is gone. */
  update(taskId: string, change: Partial<Pick<DownloadTask, 'status' | 'progress'>>): boolean {
    const task = this.rows().find((row) => row.taskId === taskId);
    if (task === undefined) return false;
    Object.assign(task, change);
    this.save();
    return true;
  }

  remove(taskId: string): boolean {
    const rows = this.rows();
    const index = rows.findIndex((row) => row.taskId === taskId);
    if (index < 0) return false;
    rows.splice(index, 1);
    this.save();
    return true;
  }
}
