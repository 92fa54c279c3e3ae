import { readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';
import { DownloadTaskStatus } from './download_task_status';

/** One download of the transfer list: the row in memory and the record stored under its task id. */
export class DownloaderTaskInfo {
  /** The object key the file comes from. */
  declare url: string | null;
  /** The file's own name as stored with its document. */
  declare fileName: string | null;
  /** The file's name in the download folder; the row's title. */
  declare savedName: string | null;
  /** The file type in lower case without the dot; "" when none is known. */
  declare suffix: string | null;
  declare size: number | null;
  /** Milliseconds since the epoch. */
  declare timeCreated: number | null;
  /** The signed-in user who started the download. */
  declare userId: number | null;
  /** Empty until the downloader has accepted the task. */
  declare taskId: string | null;
  /** Percent done, 0 to 100. */
  declare progress: number | null;
  declare status: DownloadTaskStatus;

  constructor(fields: Partial<ModelFields<DownloaderTaskInfo>> = {}) {
    Object.assign(this, {
      url: null,
      fileName: null,
      savedName: null,
      suffix: null,
      size: null,
      timeCreated: null,
      userId: null,
      taskId: null,
      progress: null,
      status: DownloadTaskStatus.undefined,
      ...fields,
    });
  }

  /** The task id, or null while the downloader has not accepted the task. */
  acceptedId(): string | null {
    return this.taskId === null || this.taskId === '' ? null : this.taskId;
  }

  /** The stored record; the status is written but never read back (the task table has the real one). */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      url: this.url,
      fileName: this.fileName,
      savedName: this.savedName,
      suffix: this.suffix,
      size: this.size,
      taskId: this.taskId,
      progress: this.progress,
      status: this.status,
      timeCreated: this.timeCreated,
    };
  }

  /** A row from its stored record; fails (JsonParseError) on a field of the wrong type. */
  static fromJson(json: JsonMap): DownloaderTaskInfo {
    return new DownloaderTaskInfo({
      url: readString(json, 'url'),
      fileName: readString(json, 'fileName'),
      savedName: readString(json, 'savedName'),
      suffix: readString(json, 'suffix'),
      size: readInt(json, 'size'),
      taskId: readString(json, 'taskId'),
      progress: readInt(json, 'progress'),
      timeCreated: readInt(json, 'timeCreated'),
      userId: readInt(json, 'userId'),
    });
  }
}
