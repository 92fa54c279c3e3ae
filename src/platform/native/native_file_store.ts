import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileViewer } from '@capacitor/file-viewer';
import { assertPlainName } from '../../util/file_name_rules';
import type { DownloadOptions, FileStorePort } from '../types';

// The platform loads this module (and so these plugins) only at the file store's first use.
const directory = Directory.Documents;

/** The path below the documents directory; every part must be a plain name. */
function join(folder: string, name: string): string {
  const parts = folder.split('/').filter((part) => part !== '');
  if (name !== '') parts.push(name);
  return parts.map(assertPlainName).join('/');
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
 * Files below the device's documents directory. A download lands under a hidden temporary name
 * ("." + name + a random part + ".part") and is renamed once complete.
 */
export class NativeFileStore implements FileStorePort {
  private async uri(path: string): Promise<string> {
    return (await Filesystem.getUri({ directory, path })).uri;
  }

  async path(folder: string, name: string): Promise<string> {
    return (await this.uri(join(folder, name))).replace(/^file:\/\//, '');
  }

  async exists(folder: string, name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ directory, path: join(folder, name) });
      return true;
    } catch {
      return false;
    }
  }

  async download(url: string, folder: string, name: string, options: DownloadOptions = {}): Promise<void> {
    await Filesystem.mkdir({ directory, path: folder, recursive: true }).catch(() => undefined);
    const temporary = join(folder, `.${name}.${crypto.randomUUID()}.part`);
    const target = join(folder, name);
    const removeTemporary = () => Filesystem.deleteFile({ directory, path: temporary }).catch(() => undefined);
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.url === url) options.onProgress?.(status.bytes, status.lengthComputable ? status.contentLength : null);
    });
    const transfer = FileTransfer.downloadFile({ url, path: await this.uri(temporary), progress: true });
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
    await Filesystem.deleteFile({ directory, path: join(folder, name) });
  }

  async read(folder: string, name: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ directory, path: join(folder, name) });
    return typeof data === 'string' ? base64ToBlob(data) : data;
  }

  async open(folder: string, name: string): Promise<boolean> {
    try {
      await FileViewer.openDocumentFromLocalPath({ path: await this.uri(join(folder, name)) });
      return true;
    } catch {
      return false;
    }
  }
}
