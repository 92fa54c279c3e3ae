import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import type { FileStorePort } from '../../platform/types';
import type { DownloadTask } from './download_task';
import type { DownloadCallback, DownloadEngine, EnqueueRequest } from './download_engine';
import type { DownloadTaskStore } from './download_task_store';

const MAX_RUNNING = 3;

const { enqueued, running, complete, failed, canceled, paused } = DownloadTaskStatus;

/** The address a task's url is fetched from, made anew for every start. */
export type SignUrl = (url: string) => Promise<string>;

export interface BackgroundDownloaderOptions {
  maxRunning?: number;
  newId?: () => string;
  now?: () => number;
}

function percent(received: number, total: number | null): number {
  if (total === null || total <= 0) return 0;
  return Math.min(100, Math.floor((received * 100) / total));
}

/**
 * Downloads through the platform file store, a few at a time, keeping every task in a persisted
 * table. A task keeps its object key; the signed address is made when the transfer starts, so no
 * credentials are stored and a resumed or retried task never meets an expired one. A transfer
 * cannot outlive the process, so a task found enqueued or running when the table is first read
 * failed with it and is offered for retry.
 */
export class BackgroundDownloader implements DownloadEngine {
  private readonly transfers = new Map<string, AbortController>();
  private readonly waiting: string[] = [];
  private callback: DownloadCallback | null = null;
  private recovered = false;
  private readonly maxRunning: number;
  private readonly newId: () => string;
  private readonly now: () => number;

  constructor(
    private readonly files: FileStorePort,
    private readonly store: DownloadTaskStore,
    private readonly sign: SignUrl,
    options: BackgroundDownloaderOptions = {},
  ) {
    this.maxRunning = options.maxRunning ?? MAX_RUNNING;
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.now = options.now ?? Date.now;
  }

  registerCallback(callback: DownloadCallback | null): void {
    this.callback = callback;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    this.recover();
    // Two tasks must never write one file.
    const clash = this.store.all().some((task) => task.savedDir === request.savedDir && task.fileName === request.fileName);
    if (clash || request.url === '' || request.fileName === '') return null;
    return this.add({ ...request, taskId: this.newId(), status: enqueued, progress: 0, timeCreated: this.now() });
  }

  async pause(taskId: string): Promise<void> {
    this.recover();
    const task = this.store.find(taskId);
    if (task === null || (task.status !== enqueued && task.status !== running)) return;
    this.stop(taskId);
    this.change(task, { status: paused });
  }

  async resume(taskId: string): Promise<string | null> {
    return this.restart(taskId, [paused]);
  }

  async retry(taskId: string): Promise<string | null> {
    return this.restart(taskId, [failed, canceled]);
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    this.recover();
    const task = this.store.find(taskId);
    if (task === null) return;
    this.stop(taskId);
    this.store.remove(taskId);
    if (deleteContent) await this.files.remove(task.savedDir, task.fileName);
  }

  async open(taskId: string): Promise<boolean> {
    this.recover();
    const task = this.store.find(taskId);
    if (task === null || task.status !== complete) return false;
    return this.files.open(task.savedDir, task.fileName).catch(() => false);
  }

  async loadTasksWithStatus(statuses: readonly DownloadTaskStatus[]): Promise<DownloadTask[] | null> {
    this.recover();
    return this.store.withStatus(statuses);
  }

  private recover(): void {
    if (this.recovered) return;
    this.recovered = true;
    for (const task of this.store.withStatus([enqueued, running])) this.store.update(task.taskId, { status: failed });
  }

  private async restart(taskId: string, from: readonly DownloadTaskStatus[]): Promise<string | null> {
    this.recover();
    const task = this.store.find(taskId);
    if (task === null || !from.includes(task.status)) return null;
    // The new row goes in before the old one leaves: the table never lacks the download.
    const newId = this.add({ ...task, taskId: this.newId(), status: enqueued, progress: 0 });
    if (newId !== null) this.store.remove(taskId);
    return newId;
  }

  private add(task: DownloadTask): string | null {
    if (!this.store.insert(task)) return null;
    this.waiting.push(task.taskId);
    this.report(task);
    this.schedule();
    return task.taskId;
  }

  private schedule(): void {
    while (this.transfers.size < this.maxRunning && this.waiting.length > 0) {
      const taskId = this.waiting.shift();
      const task = taskId === undefined ? null : this.store.find(taskId);
      if (task !== null && task.status === enqueued) this.start(task);
    }
  }

  private start(task: DownloadTask): void {
    const controller = new AbortController();
    this.transfers.set(task.taskId, controller);
    this.change(task, { status: running, progress: 0 });
    void this.transfer(task, controller.signal).finally(() => {
      if (this.transfers.get(task.taskId) === controller) this.transfers.delete(task.taskId);
      this.schedule();
    });
  }

  /** Signs and fetches; a signing that fails (no credentials) fails the task like a broken transfer. */
  private async transfer(task: DownloadTask, signal: AbortSignal): Promise<void> {
    let shown = 0;
    const onProgress = (received: number, total: number | null) => {
      const next = percent(received, total);
      // The last percent waits for the file to take its name.
      if (next === shown || next >= 100 || signal.aborted) return;
      shown = next;
      this.change(task, { progress: next });
    };
    try {
      const address = await this.sign(task.url);
      signal.throwIfAborted();
      await this.files.download(address, task.savedDir, task.fileName, { signal, onProgress });
      this.change(task, { status: complete, progress: 100 });
    } catch {
      if (!signal.aborted) this.change(task, { status: failed });
    }
  }

  private stop(taskId: string): void {
    const index = this.waiting.indexOf(taskId);
    if (index >= 0) this.waiting.splice(index, 1);
    this.transfers.get(taskId)?.abort();
    this.transfers.delete(taskId);
  }

  /** Writes the change and reports it; a row removed meanwhile stays removed and unreported. */
  private change(task: DownloadTask, change: Partial<Pick<DownloadTask, 'status' | 'progress'>>): void {
    if (!this.store.update(task.taskId, change)) return;
    Object.assign(task, change);
    this.report(task);
  }

  private report(task: DownloadTask): void {
    try {
      this.callback?.(task.taskId, task.status, task.progress);
    } catch {
      // A listener's fault must not stop the downloads.
    }
  }
}
