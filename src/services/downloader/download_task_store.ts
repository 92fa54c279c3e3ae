import type { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { TencentCosUtils, withoutCredentials } from '../../util/tencent_cos_utils';
import { downloadTaskFromJson, type DownloadTask } from './download_task';
import { salvageJsonList } from './json_list_salvage';

/** A readable row, or a stored entry that is not one, kept as it was found. */
type Entry = { task: DownloadTask } | { unreadable: unknown };

/** The table as read: its entries, and whether reading changed what is stored. */
interface ReadTable {
  entries: Entry[];
  changed: boolean;
}

/** A row keeps the object key (or the unsigned address) only: a signed address holds credentials. */
function withoutSignature(task: DownloadTask): DownloadTask {
  return { ...task, url: TencentCosUtils.getObjectKey(task.url) };
}

function toEntry(value: unknown): { entry: Entry; changed: boolean } {
  const task = downloadTaskFromJson(value);
  if (task === null) {
    const text = JSON.stringify(value);
    const kept = withoutCredentials(text);
    return { entry: { unreadable: JSON.parse(kept) as unknown }, changed: kept !== text };
  }
  const row = withoutSignature(task);
  return { entry: { task: row }, changed: row.url !== task.url };
}

/**
 * The downloader's task table, kept in the preference store as one JSON list in creation order
 * (under its own key: records are stored under task ids, which are UUIDs, so none meets it).
 * Every change is written at once, so a restarted app finds the table as it was left. What cannot
 * be read is never lost by a write: an unreadable row stays where it was, and a table text that
 * does not parse as a list is kept whole as the first entry, its readable leading rows after it.
 */
export class DownloadTaskStore {
  private entries: Entry[] | null = null;

  private table(): Entry[] {
    if (this.entries === null) {
      const { entries, changed } = DownloadTaskStore.read();
      this.entries = entries;
      // Credentials found in an older table are not left in the store.
      if (changed) this.save();
    }
    return this.entries;
  }

  private rows(): DownloadTask[] {
    return this.table().flatMap((entry) => ('task' in entry ? [entry.task] : []));
  }

  private static read(): ReadTable {
    const text = SpUtil.getString(SpKeys.downloaderTasks);
    if (text === '') return { entries: [], changed: false };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    const whole = Array.isArray(value);
    const items = whole ? (value as unknown[]) : salvageJsonList(text);
    const read = items.map(toEntry);
    const entries = read.map(({ entry }) => entry);
    const changed = read.some((item) => item.changed);
    if (whole) return { entries, changed };
    const kept = withoutCredentials(text);
    return { entries: [{ unreadable: kept }, ...entries], changed: changed || kept !== text };
  }

  private save(): void {
    const stored = this.table().map((entry) => ('task' in entry ? entry.task : entry.unreadable));
    SpUtil.putString(SpKeys.downloaderTasks, JSON.stringify(stored));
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
    this.table().push({ task: withoutSignature(task) });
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
    const entries = this.table();
    const index = entries.findIndex((entry) => 'task' in entry && entry.task.taskId === taskId);
    if (index < 0) return false;
    entries.splice(index, 1);
    this.save();
    return true;
  }
}
