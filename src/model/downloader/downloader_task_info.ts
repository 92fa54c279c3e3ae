import type { JsonMap } from '../json_reader';
import { defineRecord, readFields, type FieldValues } from '../define_record';
import { field, int, text } from '../record_fields';
import { DownloadTaskStatus } from './download_task_status';

const taskFields = {
  /** The signed-in user who started the download. */
  userId: int('userId'),
  /** The object key the file comes from. */
  url: text('url'),
  /** The file's own name as stored with its document. */
  fileName: text('fileName'),
  /** The file's name in the download folder; the row's title. */
  savedName: text('savedName'),
  /** The file type in lower case without the dot; "" when none is known. */
  suffix: text('suffix'),
  size: int('size'),
  /** Empty until the downloader has accepted the task. */
  taskId: text('taskId'),
  /** Percent done, 0 to 100. */
  progress: int('progress'),
  /** Written but never read back: the task table has the real one. */
  status: field('status', (): DownloadTaskStatus => DownloadTaskStatus.undefined),
  /** Milliseconds since the epoch. */
  timeCreated: int('timeCreated'),
};

/** One download of the transfer list: the row in memory and the record stored under its task id. */
export class DownloaderTaskInfo extends defineRecord(taskFields) {
  /** Members left out are empty, the status unknown. */
  constructor(fields: Partial<FieldValues<typeof taskFields>> = {}) {
    super({ ...readFields(taskFields, {}), ...fields });
  }

  /** The task id, or null while the downloader has not accepted the task. */
  acceptedId(): string | null {
    return this.taskId === null || this.taskId === '' ? null : this.taskId;
  }

  /** A row from its stored record; fails (JsonParseError) on a field of the wrong type. */
  static fromJson(json: JsonMap): DownloaderTaskInfo {
    return new DownloaderTaskInfo(readFields(taskFields, json));
  }
}
