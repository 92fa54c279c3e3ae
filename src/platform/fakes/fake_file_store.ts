/*
 * Keeps files in memory under a folder and name key, and plays out how a download's bytes arrive.
 * A test registers the bytes with `serve`; `download` then notes the url, waits for a hold if
 * there is one, steps through the chunks and stores the file only at the end. The other operations
 * read the same map, so a failed or aborted download adds nothing they can find.
 */
import type { DownloadOptions, FileStorePort } from '../types';

interface Served {
  bytes: Uint8Array;
  /** Announced length; null announces none. */
  total: number | null;
  /** Chunk size the download reports progress in. */
  chunk: number;
  /**
   * Bytes after which the connection drops. With 10 bytes, chunks of 4 and a limit of 5, progress
   * reports 4, then the step to 8 throws before it is reported.
   */
  failAfter?: number;
}

/** In-memory files; `serve` tells it what a download of a url receives. */
export class FakeFileStore implements FileStorePort {
  readonly files = new Map<string, Blob>();
  readonly opened: string[] = [];
  readonly downloads: string[] = [];
  private readonly served = new Map<string, Served>();
  private readonly gates = new Map<string, Promise<void>>();
  openAnswer = true;

  serve(url: string, bytes: Uint8Array, options: Partial<Omit<Served, 'bytes'>> = {}): void {
    // By default the body comes as one chunk with its length announced; options are spread last,
    // so they replace these.
    this.served.set(url, { bytes, total: bytes.length, chunk: Math.max(1, bytes.length), ...options });
  }

  /** Holds every download of `url` before its first byte until the returned function runs. */
  hold(url: string): () => void {
    let release = (): void => {};
    this.gates.set(url, new Promise<void>((resolve) => { release = resolve; }));
    // The gate goes first, so later downloads of the url do not wait; those already waiting then
    // continue.
    return () => { this.gates.delete(url); release(); };
  }

  private key(folder: string, name: string): string {
    return `${folder}/${name}`;
  }

  async path(folder: string, name: string): Promise<string> {
    return `/documents/${this.key(folder, name)}`;
  }

  async exists(folder: string, name: string): Promise<boolean> {
    return this.files.has(this.key(folder, name));
  }

  async download(url: string, folder: string, name: string, options: DownloadOptions = {}): Promise<void> {
    this.downloads.push(url);
    await this.gates.get(url);
    const abort = (): never => {
      throw new DOMException('The download was aborted', 'AbortError');
    };
    if (options.signal?.aborted === true) abort();
    const served = this.served.get(url);
    if (served === undefined) throw new Error(`404 ${url}`);
    for (let received = 0; received < served.bytes.length;) {
      received = Math.min(served.bytes.length, received + served.chunk);
      if (served.failAfter !== undefined && received > served.failAfter) throw new Error('connection lost');
      options.onProgress?.(received, served.total);
      // Lets other pending work run between chunks, so an abort can still arrive, even after the
      // last chunk, before the file is stored.
      await Promise.resolve();
      if (options.signal?.aborted === true) abort();
    }
    // The loop does not run for an empty body, so its one progress report is made here.
    if (served.bytes.length === 0) options.onProgress?.(0, served.total);
    this.files.set(this.key(folder, name), new Blob([served.bytes.slice()]));
  }

  async remove(folder: string, name: string): Promise<void> {
    this.files.delete(this.key(folder, name));
  }

  async read(folder: string, name: string): Promise<Blob> {
    const file = this.files.get(this.key(folder, name));
    if (file === undefined) throw new Error(`no file ${this.key(folder, name)}`);
    return file;
  }

  async open(folder: string, name: string): Promise<boolean> {
    this.opened.push(this.key(folder, name));
    return this.openAnswer && this.files.has(this.key(folder, name));
  }
}
