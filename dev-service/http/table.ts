/**
 * Id look-ups and writes over one array of the store. The array is read afresh on every call, since
 * a reset replaces the store's data whole.
 */
export class Table<T> {
  constructor(
    private readonly rows: () => T[],
    private readonly idOf: (row: T) => number,
  ) {}

  byId(id: number): T | null {
    return this.rows().find((row) => this.idOf(row) === id) ?? null;
  }

  /** One more than the highest id so far; 1 for an empty table. */
  nextId(): number {
    return Math.max(0, ...this.rows().map(this.idOf)) + 1;
  }

  insert(row: T): T {
    this.rows().push(row);
    return row;
  }

  /** The row with `changes` applied in place, or null when there is no row of that id. */
  update(id: number, changes: Partial<T>): T | null {
    const row = this.byId(id);
    if (row === null) return null;
    Object.assign(row as object, changes);
    return row;
  }
}
