import { useEffect, useState } from 'react';
import { config } from '../../../../config';
import { platform } from '../../../../platform/platform';
import { NetWorkSateUtil, NO_NETWORK_TEXT } from '../../../../util/net_work_sate_util';
import { LogUtil } from '../../../../util/log_util';
import { Toast } from '../../../../util/toast_utils';
import { DOCUMENT_FOLDER } from './document_cache_name';
import { downloadPercent } from './download_percent';
import { mediaAddress } from '../../../../util/media_address';

interface OpeningState {
  /** The cache file is complete and can be shown. */
  ready: boolean;
  /** Whole download percent as decimal text. */
  progress: string;
  /** The opening gave up (no network, no signed address, a failed download); nothing runs. */
  failed: boolean;
}

export interface DocumentOpening extends OpeningState {
  /** Runs the opening again from idle, after a failure. */
  retry: () => void;
}

const IDLE: OpeningState = { ready: false, progress: '0', failed: false };

type Update = (next: Partial<OpeningState>) => void;

/**
 * Shows the cached file at once, or fetches it into the cache. Leaving (unmount or another file)
 * aborts a running download; the file store then leaves nothing behind, so the next opening fetches anew.
 * A failure is kept as such until `retry`.
 */
export function useDocumentOpening(url: string, fileName: string): DocumentOpening {
  const [opening, setOpening] = useState({ fileName, attempt: 0, state: IDLE });
  // Another file starts over from idle; React redoes this render with the reset state.
  if (opening.fileName !== fileName) setOpening({ fileName, attempt: opening.attempt, state: IDLE });
  const { attempt } = opening;

  useEffect(() => {
    const controller = new AbortController();
    const update: Update = (next) => {
      if (!controller.signal.aborted) setOpening((old) => ({ ...old, state: { ...old.state, ...next } }));
    };
    openDocument(url, fileName, controller.signal, update).catch((error: unknown) => {
      if (controller.signal.aborted) return;
      // Signing and the connectivity check have told the user already; a failed download says so here.
      LogUtil.debug(error);
      update({ failed: true });
    });
    return () => controller.abort();
  }, [url, fileName, attempt]);

  const retry = () => setOpening((old) => ({ fileName: old.fileName, attempt: old.attempt + 1, state: IDLE }));
  return { ...opening.state, retry };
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
