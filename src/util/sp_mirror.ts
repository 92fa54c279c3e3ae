import type { SpWriteQueue } from './sp_write_queue';

/** Writes one key's value to the platform; undefined removes the key. */
export type SpPersist = (key: string, value: string | undefined) => Promise<void>;

function put(map: Map<string, string>, key: string, value: string | undefined): void {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}

/**
 * The memory copy of one platform store. A write shows at once and reaches the platform through the
 * queue; a write that never lands is taken back, so the copy only holds what the platform holds
 * (or a newer write still on its way).
 */
export class SpMirror {
  private readonly memory: Map<string, string>;
  private readonly stored: Map<string, string>;
  /** The newest write issued per key: only that one may take the copy back. */
  private readonly newest = new Map<string, object>();

  constructor(
    initial: Record<string, string>,
    private readonly queue: SpWriteQueue,
    private readonly persist: SpPersist,
  ) {
    this.memory = new Map(Object.entries(initial));
    this.stored = new Map(this.memory);
  }

  get(key: string): string | undefined {
    return this.memory.get(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  /** Stores `value` under `key`; undefined removes the key. */
  set(key: string, value: string | undefined): void {
    put(this.memory, key, value);
    const mark = {};
    this.newest.set(key, mark);
    this.queue.add(
      () => this.persist(key, value),
      (landed) => {
        if (landed) put(this.stored, key, value);
        if (this.newest.get(key) !== mark) return;
        this.newest.delete(key);
        if (!landed) put(this.memory, key, this.stored.get(key));
      },
    );
  }
}
