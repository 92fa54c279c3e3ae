/*
 * Runs each file operation through the lazy wrapper against one in-memory store. The calls build
 * on each other: the download creates the file that the next checks find, and the removal makes it
 * absent again.
 */
import { FakeFileStore } from './fakes';
import { lazyFileStore } from './lazy_file_store';

describe('lazyFileStore', () => {
  it('loads the store once, at the first call, and passes every call through', async () => {
    const real = new FakeFileStore();
    real.serve('/a.pdf', new Uint8Array([1, 2, 3]));
    const load = vi.fn(() => Promise.resolve(real));
    const store = lazyFileStore(load);
    // Creating the wrapper must not load anything; otherwise the store's code would be fetched at
    // start-up.
    expect(load).not.toHaveBeenCalled();

    await store.download('/a.pdf', 'document', 'a.pdf');
    expect(await store.exists('document', 'a.pdf')).toBe(true);
    expect(await store.path('document', 'a.pdf')).toBe('/documents/document/a.pdf');
    expect([...new Uint8Array(await (await store.read('document', 'a.pdf')).arrayBuffer())]).toEqual([1, 2, 3]);
    expect(await store.open('document', 'a.pdf')).toBe(true);
    await store.remove('document', 'a.pdf');
    expect(await store.exists('document', 'a.pdf')).toBe(false);
    expect(load).toHaveBeenCalledOnce();
  });
});
