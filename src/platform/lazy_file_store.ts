import type { DownloadOptions, FileStorePort } from './types';

/** A file store whose code loads at its first use, so the start-up bundle carries none of it. */
export function lazyFileStore(load: () => Promise<FileStorePort>): FileStorePort {
  let store: Promise<FileStorePort> | null = null;
  const get = () => (store ??= load());
  return {
    path: async (folder: string, name: string) => (await get()).path(folder, name),
    exists: async (folder: string, name: string) => (await get()).exists(folder, name),
    download: async (url: string, folder: string, name: string, options?: DownloadOptions) =>
      (await get()).download(url, folder, name, options),
    remove: async (folder: string, name: string) => (await get()).remove(folder, name),
    read: async (folder: string, name: string) => (await get()).read(folder, name),
    open: async (folder: string, name: string) => (await get()).open(folder, name),
  };
}
