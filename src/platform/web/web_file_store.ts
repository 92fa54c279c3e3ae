/*
 * Stores downloads in the browser's private file system and reads, removes or shows them by folder
 * and name. Calls reach an entry by walking down from the root one folder at a time, and names are
 * checked on the way so that none can step out of its folder. A missing entry is turned into null,
 * false or a silent return, except in `read`, which throws. The root, the network, the free-space
 * figure and the display step can each be replaced through the constructor, which is how the store
 * runs outside a browser.
 */
import { assertPlainName } from '../../util/file_name_rules';
import type { DownloadOptions, FileStorePort } from '../types';

// The parts of the origin-private file system handles the store uses; the browser's handles fit them.
export interface OpfsWritable {
  write(data: Uint8Array<ArrayBuffer> | Blob): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface OpfsFileHandle {
  getFile(): Promise<File>;
  createWritable(): Promise<OpfsWritable>;
  /** Renames the file within its folder (not every browser has it). */
  move?(newName: string): Promise<void>;
}

export interface OpfsDirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string): Promise<void>;
}

export interface WebFileStoreOptions {
  root?: () => Promise<OpfsDirectoryHandle>;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Bytes the origin may still store; null when the browser does not say. */
  freeBytes?: () => Promise<number | null>;
  /** Shows or saves a file the browser holds at `url`; false when nothing could be shown. */
  show?: (url: string, name: string, viewable: boolean) => boolean;
}

const ROOT_LABEL = 'opfs:';
/** How long an opened file's object URL stays valid: long enough for the new tab to load it. */
const OBJECT_URL_LIFETIME_MS = 60_000;

// Types the browser shows itself; anything else is saved instead.
const VIEWABLE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

/**
 * A type mismatch counts as missing as well: the name exists but belongs to the other kind, so
 * asking for a file where a folder stands finds no file.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Empty parts are dropped, so "a//b/" gives "a" and "b", and an empty folder gives no parts, which
 * means the root itself. A part that is not a plain name throws.
 */
function folderParts(folder: string): string[] {
  return folder.split('/').filter((part) => part !== '').map(assertPlainName);
}

async function browserFreeBytes(): Promise<number | null> {
  const estimate = await navigator.storage?.estimate?.();
  // Without both figures there is nothing to subtract, and null tells the caller to go ahead
  // without a space check.
  if (estimate?.quota === undefined || estimate.usage === undefined) return null;
  return estimate.quota - estimate.usage;
}

function browserShow(url: string, name: string, viewable: boolean): boolean {
  // `window.open` gives null when the browser blocks the new tab; the file is then saved through a
  // download link instead.
  if (viewable && window.open(url, '_blank') !== null) return true;
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/**
 * A missing or unreadable header parses to NaN and becomes null, while "0" stays 0, so an empty
 * file is told apart from an unknown size.
 */
function announcedLength(response: Response): number | null {
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  return Number.isFinite(length) && length >= 0 ? length : null;
}

/**
 * Files in the browser's origin-private file system. Downloads stream into a hidden temporary file
 * ("." + name + a random part + ".part", a name no saved file can have) that takes its real name
 * once complete and is removed when the download fails or is aborted.
 */
export class WebFileStore implements FileStorePort {
  private readonly root: () => Promise<OpfsDirectoryHandle>;
  private readonly fetchFile: (url: string, init: RequestInit) => Promise<Response>;
  private readonly freeBytes: () => Promise<number | null>;
  private readonly show: (url: string, name: string, viewable: boolean) => boolean;

  constructor(options: WebFileStoreOptions = {}) {
    this.root = options.root ?? (() => navigator.storage.getDirectory());
    // The arrow function matters: the browser's `fetch` stored as a field would be called with the
    // store as `this` and throw. The root's default calls `getDirectory` on its own object for the
    // same reason.
    this.fetchFile = options.fetch ?? ((url, init) => fetch(url, init));
    this.freeBytes = options.freeBytes ?? browserFreeBytes;
    this.show = options.show ?? browserShow;
  }

  /**
   * With `create` false a missing level rejects with a not-found error, which callers translate;
   * with true each missing level is made on the way down.
   */
  private async folder(folder: string, create: boolean): Promise<OpfsDirectoryHandle> {
    let directory = await this.root();
    for (const part of folderParts(folder)) directory = await directory.getDirectoryHandle(part, { create });
    return directory;
  }

  private async file(folder: string, name: string): Promise<OpfsFileHandle | null> {
    try {
      // The `await` before returning keeps a rejection inside this `try`; returning the bare
      // promise would let a not-found error past the `catch`.
      return await (await this.folder(folder, false)).getFileHandle(assertPlainName(name));
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async path(folder: string, name: string): Promise<string> {
    return [ROOT_LABEL, ...folderParts(folder), name].join('/');
  }

  async exists(folder: string, name: string): Promise<boolean> {
    return (await this.file(folder, name)) !== null;
  }

  async download(url: string, folder: string, name: string, options: DownloadOptions = {}): Promise<void> {
    const { signal, onProgress } = options;
    // Comes before the folder is created, so a refused name leaves no trace.
    assertPlainName(name);
    const directory = await this.folder(folder, true);
    const response = await this.fetchFile(url, { signal, credentials: 'omit', cache: 'no-store' });
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    const total = announcedLength(response);
    // Free space is asked for only when the size is known. If either figure is missing the
    // download proceeds; 6 bytes against 5 free is refused, 5 against 5 is allowed.
    const free = total === null ? null : await this.freeBytes();
    if (total !== null && free !== null && total > free) throw new Error('not enough free storage for the download');

    // The random part keeps two downloads of the same name from writing into one temporary file.
    const temporary = `.${name}.${crypto.randomUUID()}.part`;
    const handle = await directory.getFileHandle(temporary, { create: true });
    const writable = await handle.createWritable();
    let closed = false;
    try {
      let received = 0;
      onProgress?.(received, total);
      if (response.body !== null) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // Checked after the read and before the write, so a chunk that arrives after an abort is
          // dropped even if the body itself did not stop.
          signal?.throwIfAborted();
          await writable.write(value);
          received += value.byteLength;
          onProgress?.(received, total);
        }
      }
      // Catches an abort made during the last progress report or while waiting for the end of the
      // body, before the file can take its real name.
      signal?.throwIfAborted();
      // Written data reaches the file only on close, so this has to come before the rename, above
      // all where the rename copies the file.
      await writable.close();
      closed = true;
      await this.rename(directory, handle, temporary, name);
    } catch (error) {
      // Failures while cleaning up are swallowed so that the caller gets the error that ended the
      // download. A writer already closed has nothing left to abort.
      if (!closed) await writable.abort().catch(() => undefined);
      await directory.removeEntry(temporary).catch(() => undefined);
      throw error;
    }
  }

  private async rename(directory: OpfsDirectoryHandle, handle: OpfsFileHandle, from: string, to: string): Promise<void> {
    // An older file of this name makes way first; its absence is fine, while another error stops
    // the rename with the temporary file still in place.
    await directory.removeEntry(to).catch((error: unknown) => {
      if (!isNotFound(error)) throw error;
    });
    if (handle.move !== undefined) {
      await handle.move(to);
      return;
    }
    // Without `move` the content is copied. The source is removed only after the copy is closed,
    // so a complete file exists throughout.
    const target = await directory.getFileHandle(to, { create: true });
    const writable = await target.createWritable();
    await writable.write(await handle.getFile());
    await writable.close();
    await directory.removeEntry(from);
  }

  async remove(folder: string, name: string): Promise<void> {
    try {
      await (await this.folder(folder, false)).removeEntry(assertPlainName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async read(folder: string, name: string): Promise<Blob> {
    const handle = await this.file(folder, name);
    if (handle === null) throw new Error(`no file ${folder}/${name}`);
    return handle.getFile();
  }

  async open(folder: string, name: string): Promise<boolean> {
    const handle = await this.file(folder, name);
    if (handle === null) return false;
    // "a.PDF" gives "pdf"; a name without a dot gives an empty extension, which matches no
    // viewable type.
    const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
    const type = VIEWABLE_TYPES[extension];
    const file = await handle.getFile();
    // The new blob carries the type from the table, which tells the tab how to display the content
    // whatever type the stored file reports.
    const url = URL.createObjectURL(type === undefined ? file : new Blob([file], { type }));
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    return this.show(url, name, type !== undefined);
  }
}
