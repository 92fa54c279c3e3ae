/*
 * Checks the generic lazy wrapper with two different ports: a file store for the full round of
 * calls, and an NFC reader for overlapping calls, callbacks and failures. The load function is a
 * spy in the first two tests, so they can tell how often the port was loaded.
 */
import { FakeFileStore, FakeNfcReader } from './fakes';
import { lazyPort } from './lazy_port';
import type { FileStorePort, NfcReaderPort } from './types';

describe('lazyPort', () => {
  it('loads the port once, at the first call, and passes every call through', async () => {
    const real = new FakeFileStore();
    real.serve('/a.pdf', new Uint8Array([1, 2, 3]));
    const load = vi.fn(() => Promise.resolve<FileStorePort>(real));
    // The wrapper gets a method only for each name listed here, so the list has to cover the whole
    // port.
    const store = lazyPort(load, { path: true, exists: true, download: true, remove: true, read: true, open: true });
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

  it('loads once for calls made before the first load has finished, and keeps the callbacks they pass', async () => {
    const real = new FakeNfcReader(true);
    const load = vi.fn(() => Promise.resolve<NfcReaderPort>(real));
    const reader = lazyPort(load, { isAvailable: true, start: true, stop: true });
    const tags: string[] = [];
    // Both calls start before the load resolves. The first stores the pending promise and the
    // second waits on the same one, hence a single load.
    await Promise.all([reader.isAvailable(), reader.start((tag) => tags.push(tag.handle))]);
    real.present({ handle: '04A1', data: {} });
    // The tag reaches the array only if `start` handed the caller's own callback to the real
    // reader.
    expect(tags).toEqual(['04A1']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('passes a failing call on as the same rejection', async () => {
    const failure = new Error('NotAllowedError');
    const reader = lazyPort<NfcReaderPort>(() => Promise.resolve(new FakeNfcReader(true, failure)), { isAvailable: true, start: true, stop: true });
    // `toBe` demands the same error object, so a wrapper that rethrew a new error with an equal
    // message would fail here.
    await expect(reader.start(() => undefined)).rejects.toBe(failure);
  });
});
