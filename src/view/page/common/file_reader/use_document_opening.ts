import { useEffect, useState } from 'react';
import { config } from '../../../../config';
import { platform } from '../../../../platform/platform';
import { NO_NETWORK_TEXT } from '../../../../services/http_request/http_error_report';
import { NetWorkSateUtil } from '../../../../services/http_request/net_work_sate_util';
import { Toast } from '../../../../util/toast_utils';
import { DOCUMENT_FOLDER } from './document_cache_name';
import { downloadPercent } from './download_percent';
import { mediaAddress } from '../../../../util/media_address';

export interface DocumentOpening {
  /** The cache file is complete and can be shown. */
  ready: boolean;
  /** Whole download percent as decimal text. */
  progress: string;
}

const IDLE: DocumentOpening = { ready: false, progress: '0' };

type Update = (next: Partial<DocumentOpening>) => void;

/**
 * Shows the cached file at once, or fetches it into the cache. Leaving (unmount or another file)
 * aborts a running download; the file store then leaves nothing behind, so the next opening fetches anew.
 */
export function useDocumentOpening(url: string, fileName: string): DocumentOpening {
  const [opening, setOpening] = useState<{ fileName: string; state: DocumentOpening }>({ fileName, state: IDLE });
  // Another file starts over from idle; React redoes this render with the reset state.
  if (opening.fileName !== fileName) setOpening({ fileName, state: IDLE });

  useEffect(() => {
    const controller = new AbortController();
    const update: Update = (next) => {
      if (!controller.signal.aborted) setOpening((old) => ({ fileName, state: { ...old.state, ...next } }));
    };
    openDocument(url, fileName, controller.signal, update).catch((error: unknown) => {
      // Signing reports its own failure and a failed download shows none: the page stays as it is.
      if (!config.isRelease && !controller.signal.aborted) console.debug('document not opened:', error);
    });
    return () => controller.abort();
  }, [url, fileName]);

  return opening.state;
}

async function openDocument(url: string, fileName: string, signal: AbortSignal, update: Update): Promise<void> {
  const files = platform().files;
  if (await files.exists(DOCUMENT_FOLDER, fileName)) {
    update({ ready: true, progress: '100' });
    return;
  }
  if (signal.aborted) return;
  const address = await mediaAddress(url);
  if (signal.aborted) return;
  await downloadFile(address, fileName, signal, update);
}

async function downloadFile(address: string, fileName: string, signal: AbortSignal, update: Update): Promise<void> {
  if (!(await NetWorkSateUtil.isNetWork())) {
    if (!signal.aborted) Toast.show(NO_NETWORK_TEXT);
    throw new Error(NO_NETWORK_TEXT);
  }
  if (signal.aborted) return;
  await platform().files.download(address, DOCUMENT_FOLDER, fileName, {
    signal,
    onProgress(received, total) {
      const progress = downloadPercent(received, total);
      if (progress === null) return;
      if (!config.isRelease) console.debug(progress);
      update({ progress });
    },
  });
  update({ ready: true });
}
