import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileViewer } from '@capacitor/file-viewer';
import { assertPlainName } from '../../util/file_name_rules';
import { FILE_FOLDER_KINDS, type DownloadOptions, type FileFolderKind, type FileStorePort } from '../types';

// The platform loads this module (and so these plugins) only at the file store's first use.

// Nothing goes to the public Documents folder: other apps can read it, and Android 10 and older
// refuse it without legacy storage. Downloads stay in the app's own external files on Android (no
// permission needed); iOS has only the app's documents to offer. The document cache on iOS stays
// out of iCloud backup.
const DIRECTORIES: Record<'android' | 'ios', Record<FileFolderKind, Directory>> = {
  android: { data: Directory.Data, cache: Directory.Cache, downloads: Directory.External },
  ios: { data: Directory.LibraryNoCloud, cache: Directory.Cache, downloads: Directory.Documents },
};

/** The path below the folder's directory; every part must be a plain name. */
function join(folder: string, name: string): string {
  const parts = folder.split('/').filter((part) => part !== '');
  if (name !== '') parts.push(name);
  return parts.map(assertPlainName).join('/');
}

function isKnownFolder(top: string): top is keyof typeof FILE_FOLDER_KINDS {
  return Object.hasOwn(FILE_FOLDER_KINDS, top);
}

function abortError(): DOMException {
  return new DOMException('The download was aborted', 'AbortError');
}

/** `work`, or an AbortError as soon as `signal` fires (the transfer itself cannot be stopped). */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function base64ToBlob(data: string): Blob {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes]);
}

/**
 * Files in the app's own folders, each in the directory of its kind. A download lands under a hidden
 * temporary name ("." + name + a random part + ".part") and is renamed once complete.
 */
export class NativeFileStore implements FileStorePort {
  constructor(private readonly os: 'android' | 'ios') {}

  /** The directory that holds `folder`; a folder the app does not declare has no place. */
  private directory(folder: string): Directory {
    const top = folder.split('/').find((part) => part !== '') ?? '';
    if (!isKnownFolder(top)) throw new Error(`no place on the device for the folder "${folder}"`);
    return DIRECTORIES[this.os][FILE_FOLDER_KINDS[top]];
  }

  private async uri(folder: string, name: string): Promise<string> {
    return (await Filesystem.getUri({ directory: this.directory(folder), path: join(folder, name) })).uri;
  }

  async path(folder: string, name: string): Promise<string> {
    return (await this.uri(folder, name)).replace(/^file:\/\//, '');
  }

  async exists(folder: string, name: string): Promise<boolean> {
    const directory = this.directory(folder);
    try {
      await Filesystem.stat({ directory, path: join(folder, name) });
      return true;
    } catch {
      return false;
    }
  }

  async download(url: string, folder: string, name: string, options: DownloadOptions = {}): Promise<void> {
    const directory = this.directory(folder);
    await Filesystem.mkdir({ directory, path: join(folder, ''), recursive: true }).catch(() => undefined);
    const partName = `.${name}.${crypto.randomUUID()}.part`;
    const temporary = join(folder, partName);
    const target = join(folder, name);
    const removeTemporary = () => Filesystem.deleteFile({ directory, path: temporary }).catch(() => undefined);
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.url === url) options.onProgress?.(status.bytes, status.lengthComputable ? status.contentLength : null);
    });
    const transfer = FileTransfer.downloadFile({ url, path: await this.uri(folder, partName), progress: true });
    try {
      await unlessAborted(transfer, options.signal);
      await Filesystem.deleteFile({ directory, path: target }).catch(() => undefined);
      await Filesystem.rename({ directory, toDirectory: directory, from: temporary, to: target });
    } catch (error) {
      // An abandoned transfer still finishes; whatever it wrote goes once it has.
      void transfer.then(removeTemporary, removeTemporary);
      await removeTemporary();
      throw error;
    } finally {
      await listener.remove();
    }
  }

  async remove(folder: string, name: string): Promise<void> {
    if (!(await this.exists(folder, name))) return;
    await Filesystem.deleteFile({ directory: this.directory(folder), path: join(folder, name) });
  }

  async read(folder: string, name: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ directory: this.directory(folder), path: join(folder, name) });
    return typeof data === 'string' ? base64ToBlob(data) : data;
  }

  async open(folder: string, name: string): Promise<boolean> {
    try {
      await FileViewer.openDocumentFromLocalPath({ path: await this.uri(folder, name) });
      return true;
    } catch {
      return false;
    }
  }
}
