import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import type { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import type { FileStorePort } from '../../platform/types';
import { ChangeNotifier } from '../../provider/change_notifier';
import { PagedListModel, type PageResult } from '../../provider/paged_list_model';
import type { DownloadEngine } from '../../services/downloader/download_engine';
import {
  COMPLETED_STATUSES,
  DownloadRecords,
  IN_PROGRESS_STATUSES,
  restoreRows,
  signedInUserId,
} from '../../services/downloader/download_records';
import {
  DOWNLOADER_SEND_PORT,
  downloadCallback,
  PortNameRegistry,
  ReceivePort,
  type DownloaderMessage,
} from '../../services/downloader/port_name_registry';
import { prepareNewTask } from '../../services/downloader/prepare_new_task';

/** The folder below the documents directory that downloads land in. */
export const DOWNLOAD_FOLDER = 'Download';

const ALL_STATUSES = Object.values(DownloadTaskStatus);

/** A local list answers in one page: its rows are all at hand. */
function onePage(rows: () => DownloaderTaskInfo[]): () => Promise<PageResult<DownloaderTaskInfo>> {
  return async () => {
    const results = rows();
    return { count: results.length, results };
  };
}

export interface CommonDownloaderDependencies {
  engine: DownloadEngine;
  files: FileStorePort;
  now?: () => number;
}

/**
 * The transfer list's state: the signed-in user's in-progress and completed downloads, kept in step
 * with the downloader's messages while the screen is attached.
 */
export class CommonDownloaderModel extends ChangeNotifier {
  running: DownloaderTaskInfo[] = [];
  completed: DownloaderTaskInfo[] = [];
  /** The two lists as the screen pages them; they follow `running` and `completed`. */
  readonly runningList = new PagedListModel<DownloaderTaskInfo>({ loader: onePage(() => this.running) });
  readonly completedList = new PagedListModel<DownloaderTaskInfo>({ loader: onePage(() => this.completed) });
  /** The download folder's path; empty until it is known. */
  folderPath = '';
  private userId: number | null = null;
  private port: ReceivePort<DownloaderMessage> | null = null;
  private started = false;
  /** Messages for tasks whose enqueue answer has not named their row yet; the latest wins. */
  private readonly held = new Map<string, DownloaderMessage>();
  private readonly now: () => number;

  constructor(
    private readonly newTasks: readonly DownloaderTaskInfo[],
    private readonly deps: CommonDownloaderDependencies,
  ) {
    super();
    this.now = deps.now ?? Date.now;
  }

  /** Binds the message port and, the first time, starts building the lists. */
  attach(): void {
    this.bindPort();
    this.deps.engine.registerCallback(downloadCallback);
    if (this.started) return;
    this.started = true;
    void this.init();
  }

  /** Releases the port name; a start still under way runs to its end without redrawing. */
  detach(): void {
    if (this.port === null) return;
    PortNameRegistry.remove(DOWNLOADER_SEND_PORT, this.port.sendPort);
    this.port.close();
    this.port = null;
  }

  private bindPort(): void {
    if (this.port !== null) return;
    const port = new ReceivePort<DownloaderMessage>();
    // A name left behind by a screen that never released it is taken over.
    if (!PortNameRegistry.register(port.sendPort, DOWNLOADER_SEND_PORT)) {
      PortNameRegistry.remove(DOWNLOADER_SEND_PORT);
      PortNameRegistry.register(port.sendPort, DOWNLOADER_SEND_PORT);
    }
    port.listen((message) => this.onMessage(message));
    this.port = port;
  }

  private redraw(): void {
    if (this.port !== null) this.notifyListeners();
  }

  /** Rows joined or left a list; a row changed in place needs only `redraw`. */
  private rowsMoved(): void {
    void this.runningList.refresh();
    void this.completedList.refresh();
    this.redraw();
  }

  private async init(): Promise<void> {
    this.userId = signedInUserId();
    try {
      this.folderPath = (await this.deps.files.path(DOWNLOAD_FOLDER, '')).replace(/\/+$/, '');
    } catch {
      this.folderPath = '';
    }
    this.redraw();
    void this.fetchCompleted();
    const fresh = (await restoreRows(this.deps.engine, IN_PROGRESS_STATUSES, this.userId)) ?? [];
    if (this.newTasks.length > 0) await this.prepareNewTasks(fresh);
    for (const task of fresh) {
      if (task.acceptedId() === null) void this.requestDownload(task);
    }
    this.running = fresh;
    // Messages that came while the list was being built are for its rows too.
    for (const task of fresh) this.applyHeld(task);
    this.rowsMoved();
  }

  private async fetchCompleted(): Promise<void> {
    const rows = await restoreRows(this.deps.engine, COMPLETED_STATUSES, this.userId);
    if (rows === null) return;
    // A download that completed while the lists were built may already be there by its message.
    this.completed.push(...rows.filter((row) => !this.completed.some((done) => done.taskId === row.taskId)));
    this.rowsMoved();
  }

  private async prepareNewTasks(fresh: DownloaderTaskInfo[]): Promise<void> {
    // Every name the downloader already writes to, and every name given in this batch, is taken.
    const tasks = (await this.deps.engine.loadTasksWithStatus(ALL_STATUSES).catch(() => null)) ?? [];
    const promised = new Set(tasks.filter((task) => task.savedDir === DOWNLOAD_FOLDER).map((task) => task.fileName));
    // A folder that cannot be looked into holds nothing to clash with; its download fails on its own.
    const isTaken = async (name: string) =>
      promised.has(name) || (await this.deps.files.exists(DOWNLOAD_FOLDER, name).catch(() => false));
    for (const task of this.newTasks) {
      await prepareNewTask(task, { userId: this.userId, isTaken, now: this.now });
      promised.add(task.savedName ?? '');
      fresh.push(task);
    }
  }

  /**
   * Hands a row to the downloader, which signs its object key when the transfer starts; a row it
   * refuses, or one without a key, shows as failed.
   */
  private async requestDownload(task: DownloaderTaskInfo): Promise<void> {
    const taskId =
      task.url === null || task.url === ''
        ? null
        : await this.deps.engine.enqueue({ url: task.url, savedDir: DOWNLOAD_FOLDER, fileName: task.savedName ?? '' });
    if (taskId === null) {
      task.status = DownloadTaskStatus.failed;
      this.redraw();
      return;
    }
    task.taskId = taskId;
    DownloadRecords.write(task);
    this.applyHeld(task);
  }

  private onMessage([taskId, status, progress]: DownloaderMessage): void {
    const row = this.running.find((task) => task.taskId === taskId);
    if (row === undefined) {
      this.held.set(taskId, [taskId, status, progress]);
      return;
    }
    this.apply(row, status, progress);
  }

  /** Applies the latest message held for the row's id, if any; redraws either way. */
  private applyHeld(task: DownloaderTaskInfo): void {
    const taskId = task.acceptedId();
    const message = taskId === null ? undefined : this.held.get(taskId);
    if (message === undefined) {
      this.redraw();
      return;
    }
    this.held.delete(message[0]);
    this.apply(task, message[1], message[2]);
  }

  private apply(row: DownloaderTaskInfo, status: DownloadTaskStatus, progress: number): void {
    row.status = status;
    row.progress = progress;
    if (status === DownloadTaskStatus.complete && this.running.includes(row)) {
      this.running = this.running.filter((task) => task !== row);
      // The completed query may have listed it already.
      const listed = this.completed.some((task) => task.taskId === row.taskId);
      if (!listed) this.completed = [...this.completed, row];
      this.rowsMoved();
      return;
    }
    this.redraw();
  }

  async pause(row: DownloaderTaskInfo): Promise<void> {
    const taskId = row.acceptedId();
    if (taskId !== null) await this.deps.engine.pause(taskId);
  }

  resume(row: DownloaderTaskInfo): Promise<void> {
    return this.restart(row, (taskId) => this.deps.engine.resume(taskId));
  }

  retry(row: DownloaderTaskInfo): Promise<void> {
    return this.restart(row, (taskId) => this.deps.engine.retry(taskId));
  }

  /**
   * Restarts a download under the new id the downloader answers. The record under the new id is
   * written before the old one goes, so neither a refused restart nor one cut short between the
   * two writes loses it. A row the downloader never accepted is enqueued afresh.
   */
  private async restart(row: DownloaderTaskInfo, call: (taskId: string) => Promise<string | null>): Promise<void> {
    const oldId = row.acceptedId();
    if (oldId === null) {
      row.status = DownloadTaskStatus.undefined;
      this.redraw();
      await this.requestDownload(row);
      return;
    }
    const newId = await call(oldId);
    if (newId === null) return;
    row.taskId = newId;
    DownloadRecords.write(row);
    DownloadRecords.remove(oldId);
    this.applyHeld(row);
  }

  /** Deletes an in-progress download with its file and record. */
  delete(row: DownloaderTaskInfo): Promise<void> {
    return this.remove(row, 'running');
  }

  /** Deletes a completed download with its file and record. */
  deleteComplete(row: DownloaderTaskInfo): Promise<void> {
    return this.remove(row, 'completed');
  }

  private async remove(row: DownloaderTaskInfo, list: 'running' | 'completed'): Promise<void> {
    const taskId = row.acceptedId();
    if (taskId !== null) {
      // The task leaves the table before its file is deleted, so the row goes even when the file stays.
      await this.deps.engine.remove(taskId, true).catch(() => undefined);
      DownloadRecords.remove(taskId);
    }
    const keep = (task: DownloaderTaskInfo) => (taskId === null ? task !== row : task.taskId !== taskId);
    if (list === 'running') this.running = this.running.filter(keep);
    else this.completed = this.completed.filter(keep);
    this.rowsMoved();
  }

  /** Opens a finished file; a file that cannot be opened shows nothing. */
  async open(row: DownloaderTaskInfo): Promise<void> {
    const taskId = row.acceptedId();
    if (taskId !== null) await this.deps.engine.open(taskId);
  }
}
