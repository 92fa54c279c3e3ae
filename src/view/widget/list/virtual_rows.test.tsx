/*
 * Counts calls of the key function to show when the rows are laid out again. The first render and
 * a copied array must ask for at least 5000 keys, while two further renders with the same array
 * must together stay under that number, although each passes a new key function.
 */
import { render } from '@testing-library/react';
import { VirtualRows } from './virtual_rows';

const items = Array.from({ length: 5000 }, (_, i) => `文档 ${i + 1}`);

describe('virtual rows', () => {
  it('lays the rows out again only when the rows change, not on every render', () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    const keyCalls = { count: 0 };
    // A key function made anew on each render, as screens write them inline.
    const view = (rows: readonly string[]) => (
      <VirtualRows
        items={rows}
        itemBuilder={(item) => <span>{item}</span>}
        itemKey={(item) => {
          keyCalls.count += 1;
          return item;
        }}
        scroller={scroller}
        estimateRowHeight={64}
      />
    );
    const { rerender } = render(view(items));
    expect(keyCalls.count).toBeGreaterThanOrEqual(items.length);

    keyCalls.count = 0;
    rerender(view(items));
    rerender(view(items));
    expect(keyCalls.count).toBeLessThan(items.length);

    keyCalls.count = 0;
    // The spread keeps the contents equal but makes a new array, and the identity of `items` is
    // what renews the keys.
    rerender(view([...items]));
    expect(keyCalls.count).toBeGreaterThanOrEqual(items.length);
    scroller.remove();
  });
});
