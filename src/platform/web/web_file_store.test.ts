/*
 * Runs the file store against an in-memory directory tree and a scripted HTTP response, so
 * downloads, failures and renames can be followed without a browser file system. `makeStore`
 * replaces the shared `root` and `shown` and injects the fakes through the store's options; a test
 * then acts on the store and inspects those two variables. Each test therefore has to call
 * `makeStore` before it looks at either.
 */
import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsWritable } from './web_file_store';
import { WebFileStore } from './web_file_store';

function notFound(name: string): DOMException {
  return new DOMException(`${name} not found`, 'NotFoundError');
}

// An in-memory stand-in for the origin-private file system: a write lands only on close.
class FakeFile implements OpfsFileHandle {
  content = new Blob([]);
  constructor(
    private readonly parent: FakeDirectory,
    public name: string,
  ) {}

  async getFile(): Promise<File> {
    return new File([this.content], this.name);
  }

  async createWritable(): Promise<OpfsWritable> {
    // Written data gathers here and reaches `content` only in `close`, so a file whose writer was
    // aborted keeps its former content.
    const parts: Blob[] = [];
    return {
      write: async (data) => void parts.push(new Blob([data])),
      close: async () => void (this.content = new Blob(parts)),
      abort: async () => void (parts.length = 0),
    };
  }

  /**
   * The old key goes before `name` changes, since it is looked up by that name. An entry already
   * under the new name is replaced.
   */
  async move(newName: string): Promise<void> {
    this.parent.entries.delete(this.name);
    this.name = newName;
    this.parent.entries.set(newName, this);
  }
}

/**
 * Passes on everything but `move`, which makes the store take its copying branch. The wrapped file
 * still holds the content, so separate wrappers of one file see the same data.
 */
class FakeFileWithoutMove implements OpfsFileHandle {
  constructor(private readonly file: FakeFile) {}
  getFile() {
    return this.file.getFile();
  }
  createWritable() {
    return this.file.createWritable();
  }
}

class FakeDirectory implements OpfsDirectoryHandle {
  readonly entries = new Map<string, FakeDirectory | FakeFile>();
  constructor(private readonly withMove = true) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<FakeDirectory> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) return entry;
    // A file stands where a folder was asked for, which the browser reports under a different
    // error name than a missing entry.
    if (entry !== undefined) throw new DOMException(name, 'TypeMismatchError');
    if (options.create !== true) throw notFound(name);
    // Hands the setting down, so files in nested folders have or lack `move` just like those in
    // the root.
    const created = new FakeDirectory(this.withMove);
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsFileHandle> {
    let entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) throw new DOMException(name, 'TypeMismatchError');
    if (entry === undefined) {
      if (options.create !== true) throw notFound(name);
      entry = new FakeFile(this, name);
      this.entries.set(name, entry);
    }
    return this.withMove ? entry : new FakeFileWithoutMove(entry);
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw notFound(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}

interface Served {
  chunks: Uint8Array<ArrayBuffer>[];
  status?: number;
  length?: number | null;
  /** The stream breaks after this many chunks. */
  breakAfter?: number;
}

/**
 * Builds a response whose body gives one chunk per pull. With two chunks and `breakAfter` 1, the
 * first pull delivers a chunk and raises `index` to 1, and the second pull breaks the stream.
 */
function response({ chunks, status = 200, length, breakAfter }: Served): Response {
  let index = 0;
  const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
    pull(controller) {
      if (breakAfter !== undefined && index === breakAfter) controller.error(new TypeError('network error'));
      else if (index < chunks.length) controller.enqueue(chunks[index++]);
      else controller.close();
    },
  });
  // An omitted length is summed from the chunks (2 + 2 + 1 gives 5), while null leaves the header
  // out so that the size is unknown to the store.
  const total = length === undefined ? chunks.reduce((sum, chunk) => sum + chunk.length, 0) : length;
  return new Response(body, { status, headers: total === null ? {} : { 'content-length': String(total) } });
}

const text = (value: string) => new TextEncoder().encode(value);

let root: FakeDirectory;
let shown: [string, string, boolean][];

function makeStore(served: Served, options: { freeBytes?: number | null; withMove?: boolean } = {}) {
  root = new FakeDirectory(options.withMove ?? true);
  shown = [];
  const requests: [string, RequestInit][] = [];
  const store = new WebFileStore({
    root: async () => root,
    fetch: async (url, init) => {
      requests.push([url, init]);
      return response(served);
    },
    // Null, the default here, means the free space is unknown, and the store then skips its space
    // check.
    freeBytes: async () => options.freeBytes ?? null,
    show: (url, name, viewable) => {
      shown.push([url, name, viewable]);
      return true;
    },
  });
  return { store, requests };
}

/**
 * Asks without `create`, so it rejects if the download never made the folder; an empty list means
 * the folder exists and holds nothing.
 */
async function folderNames(): Promise<string[]> {
  return (await root.getDirectoryHandle('Download')).names();
}

describe('WebFileStore downloads', () => {
  it('streams into a hidden temporary file and gives it its name only when complete', async () => {
    const { store, requests } = makeStore({ chunks: [text('ab'), text('cd'), text('e')] });
    const progress: [number, number | null][] = [];
    const namesWhileRunning: string[][] = [];
    await store.download('https://cos/a.pdf?sign', 'Download', 'a.pdf', {
      onProgress: (received, total) => {
        progress.push([received, total]);
        // The progress callback is synchronous, so it reads the map directly instead of awaiting a
        // directory handle.
        const folder = root.entries.get('Download');
        if (folder instanceof FakeDirectory) namesWhileRunning.push(folder.names());
      },
    });
    // One report comes before the first read, then one after each written chunk: 0, 0 + 2, 2 + 2,
    // 4 + 1.
    expect(progress).toEqual([[0, 5], [2, 5], [4, 5], [5, 5]]);
    expect(namesWhileRunning).toHaveLength(4);
    // While the download runs, the final name must not be visible, or a partial file could be
    // taken for a complete one.
    for (const names of namesWhileRunning) expect(names).toEqual([expect.stringMatching(/^\.a\.pdf\..+\.part$/)]);
    expect(await folderNames()).toEqual(['a.pdf']);
    expect(await (await store.read('Download', 'a.pdf')).text()).toBe('abcde');
    expect(requests[0][1]).toMatchObject({ credentials: 'omit' });
  });

  it('renames by copying where the browser cannot move a file', async () => {
    const { store } = makeStore({ chunks: [text('xyz')] }, { withMove: false });
    await store.download('https://cos/a', 'Download', 'a.pdf');
    expect(await folderNames()).toEqual(['a.pdf']);
    expect(await (await store.read('Download', 'a.pdf')).text()).toBe('xyz');
  });

  it('replaces a file of the same name once the new one is complete', async () => {
    const { store } = makeStore({ chunks: [text('new')] });
    await store.download('https://cos/a', 'Download', 'a.pdf');
    await store.download('https://cos/a', 'Download', 'a.pdf');
    expect(await folderNames()).toEqual(['a.pdf']);
  });

  // The cases fail at different stages. The HTTP error and the storage check (6 bytes announced, 5
  // free) stop before a temporary file exists; the broken connection comes after one chunk was
  // written, so there the clean-up has to remove it.
  it.each<[string, Served, { freeBytes?: number }, RegExp]>([
    ['an HTTP error', { chunks: [text('denied')], status: 403 }, {}, /HTTP 403/],
    ['a broken connection', { chunks: [text('ab'), text('cd')], breakAfter: 1 }, {}, /network error/],
    ['too little free storage', { chunks: [text('abcdef')] }, { freeBytes: 5 }, /free storage/],
  ])('leaves nothing behind after %s', async (_case, served, options, message) => {
    const { store } = makeStore(served, options);
    await expect(store.download('https://cos/a', 'Download', 'a.pdf')).rejects.toThrow(message);
    expect(await folderNames()).toEqual([]);
  });

  it('stops when aborted and leaves nothing behind', async () => {
    const { store } = makeStore({ chunks: [text('ab'), text('cd'), text('ef')] });
    const controller = new AbortController();
    const run = store.download('https://cos/a', 'Download', 'a.pdf', {
      signal: controller.signal,
      onProgress: (received) => {
        // The fake fetch ignores the signal, so the store's own check has to stop the run: it
        // reads the second chunk, sees the abort and throws before writing it.
        if (received === 2) controller.abort();
      },
    });
    await expect(run).rejects.toThrow(/abort/i);
    expect(await folderNames()).toEqual([]);
  });

  it.each(['../a.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])('refuses the name %j', async (name) => {
    const { store } = makeStore({ chunks: [text('x')] });
    await expect(store.download('https://cos/a', 'Download', name)).rejects.toThrow(/not a file name/);
    // Even the folder is absent, because the name is checked before anything is created.
    expect(root.names()).toEqual([]);
  });
});

describe('WebFileStore files', () => {
  beforeAll(() => {
    // jsdom does not implement object URLs, so both functions are assigned rather than spied on.
    URL.createObjectURL = vi.fn(() => 'blob:opened');
    URL.revokeObjectURL = vi.fn();
  });

  it('answers exists, read and remove for present and missing files and folders', async () => {
    const { store } = makeStore({ chunks: [text('pdf')] });
    // At this point the `Download` folder is missing too, so these three calls cover a missing
    // folder; the last `exists` covers a missing file in a present one.
    expect(await store.exists('Download', 'a.pdf')).toBe(false);
    await expect(store.read('Download', 'a.pdf')).rejects.toThrow(/no file/);
    await expect(store.remove('Download', 'a.pdf')).resolves.toBeUndefined();
    await store.download('https://cos/a', 'Download', 'a.pdf');
    expect(await store.exists('Download', 'a.pdf')).toBe(true);
    await store.remove('Download', 'a.pdf');
    expect(await store.exists('Download', 'a.pdf')).toBe(false);
  });

  it('shows a pdf in the browser, saves a type it cannot show, and answers false for a missing file', async () => {
    const { store } = makeStore({ chunks: [text('x')] });
    await store.download('https://cos/a', 'Download', 'a.pdf');
    await store.download('https://cos/b', 'Download', 'b.docx');
    expect(await store.open('Download', 'a.pdf')).toBe(true);
    expect(await store.open('Download', 'b.docx')).toBe(true);
    expect(await store.open('Download', 'c.pdf')).toBe(false);
    // The missing `c.pdf` adds no entry: `open` answers before it makes a URL or calls `show`.
    expect(shown).toEqual([
      ['blob:opened', 'a.pdf', true],
      ['blob:opened', 'b.docx', false],
    ]);
  });

  it('names the path below the private file system', async () => {
    const { store } = makeStore({ chunks: [] });
    // Nothing was downloaded, since the path is put together from the names alone.
    expect(await store.path('Download', 'a.pdf')).toBe('opfs:/Download/a.pdf');
  });
});
