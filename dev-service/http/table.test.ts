// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Table } from './table';

interface Row {
  key: number;
  name: string;
}

/**
 * The table gets a closure over `data`, not the array itself, so a test can assign `data.rows` and
 * the same table sees the new rows.
 */
function tableOf(initial: Row[]) {
  const data = { rows: initial };
  return { data, table: new Table<Row>(() => data.rows, (r) => r.key) };
}

describe('Table', () => {
  it('finds, inserts and updates by id', () => {
    const { data, table } = tableOf([{ key: 3, name: 'a' }, { key: 7, name: 'b' }]);
    expect(table.byId(7)).toBe(data.rows[1]);
    expect(table.byId(4)).toBeNull();
    // The highest key is 7, so max(0, 3, 7) + 1 gives 8; the gap at 4 is not reused.
    expect(table.nextId()).toBe(8);
    table.insert({ key: table.nextId(), name: 'c' });
    expect(table.byId(8)?.name).toBe('c');
    expect(table.update(3, { name: 'z' })).toEqual({ key: 3, name: 'z' });
    expect(data.rows[0].name).toBe('z');
    expect(table.update(99, { name: 'y' })).toBeNull();
  });

  it('starts ids at 1 and follows the data when it is replaced whole', () => {
    const { data, table } = tableOf([]);
    expect(table.nextId()).toBe(1);
    // Replaces the array instead of changing it. A table that had kept the first array would still
    // find nothing and answer 1.
    data.rows = [{ key: 41, name: 'after a reset' }];
    expect(table.byId(41)?.name).toBe('after a reset');
    expect(table.nextId()).toBe(42);
  });
});
