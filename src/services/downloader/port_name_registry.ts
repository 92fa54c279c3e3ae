import type { DownloadTaskStatus } from '../../model/downloader/download_task_status';

/** The sending end of a port; messages arrive asynchronously, in order. */
export class SendPort<T> {
  constructor(private readonly deliver: (message: T) => void) {}

  send(message: T): void {
    queueMicrotask(() => this.deliver(message));
  }
}

/** A port a screen listens on while it is open. */
export class ReceivePort<T> {
  private listener: ((message: T) => void) | null = null;
  private closed = false;
  readonly sendPort = new SendPort<T>((message) => {
    if (!this.closed) this.listener?.(message);
  });

  listen(listener: (message: T) => void): void {
    this.listener = listener;
  }

  /** Later messages are dropped. */
  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

const ports = new Map<string, SendPort<unknown>>();

/** Ports registered under names, so senders that hold no reference to a screen can reach it. */
export const PortNameRegistry = {
  /** False when the name is taken. */
  register<T>(port: SendPort<T>, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port as SendPort<unknown>);
    return true;
  },

  lookup<T>(name: string): SendPort<T> | null {
    return (ports.get(name) as SendPort<T> | undefined) ?? null;
  },

  /** Removes the name; when `port` is given, only while the name still maps to it. */
  remove<T>(name: string, port?: SendPort<T>): void {
    if (port === undefined || ports.get(name) === port) ports.delete(name);
  },
};

/** [task id, status code, percent done]. */
export type DownloaderMessage = [taskId: string, status: DownloadTaskStatus, progress: number];

export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** The downloader's callback: passes each change to the transfer list, if one is open. */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  PortNameRegistry.lookup<DownloaderMessage>(DOWNLOADER_SEND_PORT)?.send([taskId, status, progress]);
}
