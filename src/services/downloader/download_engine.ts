import type { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import type { DownloadTask } from './download_task';

export interface EnqueueRequest {
  /** The object key (or an unsigned address); the downloader signs it each time the task starts. */
  url: string;
  savedDir: string;
  fileName: string;
}

/** Told of every change of a task: its id, its status code and its percent done. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

/** The background downloader the transfer list drives; downloads go on while no screen shows them. */
export interface DownloadEngine {
  /** The new task's id, or null when the downloader refuses the task. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  /** Stops the task; its new status arrives through the callback. */
  pause(taskId: string): Promise<void>;
  /** Restarts a paused task under a new id (null when refused), signing its key anew. */
  resume(taskId: string): Promise<string | null>;
  /** Restarts a failed or canceled task under a new id (null when refused), signing its key anew. */
  retry(taskId: string): Promise<string | null>;
  /** Drops the task from the table, and its file when `deleteContent`. */
  remove(taskId: string, deleteContent: boolean): Promise<void>;
  /** Opens a finished file in the phone's viewer; false when it could not. */
  open(taskId: string): Promise<boolean>;
  /** The rows whose status is one of `statuses`, in creation order; null when the table cannot be read. */
  loadTasksWithStatus(statuses: readonly DownloadTaskStatus[]): Promise<DownloadTask[] | null>;
  /** The one function told of task changes; null stops the reports. */
  registerCallback(callback: DownloadCallback | null): void;
}
