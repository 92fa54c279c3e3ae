/**
 * The preference store's platform writes, run one at a time in issue order. A write that fails is
 * tried once more; one that fails again is handed to `onFailed` (awaited, so `idle` includes the
 * report) and does not hold up the next.
 */
export class SpWriteQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly onFailed: (error: unknown) => void | Promise<void>) {}

  /** Queues `write`; `settled` hears whether it landed before the next write starts. */
  add(write: () => Promise<void>, settled: (landed: boolean) => void): void {
    this.tail = this.tail
      .then(() => write().catch(() => write()))
      .then(
        () => settled(true),
        (error: unknown) => {
          settled(false);
          // A report that fails itself must not stop the writes queued after it.
          return Promise.resolve()
            .then(() => this.onFailed(error))
            .catch(() => undefined);
        },
      );
  }

  /** Resolves when every write queued so far has landed or failed. */
  idle(): Promise<void> {
    return this.tail;
  }
}
