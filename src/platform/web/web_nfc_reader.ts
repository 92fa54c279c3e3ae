/*
 * Reads NFC tags through the browser's `NDEFReader` and hands each reading to the caller as plain
 * data. `start` and `stop` share one abort controller at module level, so at most one scan is
 * current: a new start ends the one before it.
 */
import type { NfcReaderPort, NfcTagRead } from '../types';

// Web NFC, which only some browsers have: the DOM's types do not list it.
interface NdefRecordLike {
  recordType: string;
  mediaType?: string;
  id?: string;
  encoding?: string;
  data?: DataView;
}

interface NdefReadingEvent extends Event {
  serialNumber: string;
  message: { records: readonly NdefRecordLike[] };
}

interface NdefReaderLike extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

type NdefReaderClass = new () => NdefReaderLike;

function readerClass(): NdefReaderClass | undefined {
  return (globalThis as { NDEFReader?: NdefReaderClass }).NDEFReader;
}

function bytes(view: DataView | undefined): number[] {
  // A view may cover just part of its buffer, so offset and length are passed on; 3 bytes at
  // offset 2 of a 10-byte buffer give 3 numbers, not 10.
  return view === undefined ? [] : [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
}

function tagRead(event: NdefReadingEvent): NfcTagRead {
  const records = event.message.records.map((record) => ({
    recordType: record.recordType,
    mediaType: record.mediaType ?? null,
    id: record.id ?? null,
    encoding: record.encoding ?? null,
    data: bytes(record.data),
  }));
  return { handle: event.serialNumber, data: { serialNumber: event.serialNumber, records } };
}

let scan: AbortController | null = null;

/** Web NFC in the browsers that have it (Chrome on Android). */
export const webNfcReader: NfcReaderPort = {
  isAvailable: () => Promise.resolve(readerClass() !== undefined),
  async start(onTag) {
    const Reader = readerClass();
    if (Reader === undefined) throw new Error('Web NFC is not available');
    scan?.abort();
    const controller = new AbortController();
    scan = controller;
    const reader = new Reader();
    // Attached before scanning begins so that no early reading is missed, and tied to the scan's
    // signal so that aborting also removes the listener.
    reader.addEventListener('reading', (event) => onTag(tagRead(event as NdefReadingEvent)), { signal: controller.signal });
    // Rejects when the user refuses NFC or it is switched off.
    await reader.scan({ signal: controller.signal });
  },
  stop() {
    scan?.abort();
    scan = null;
    return Promise.resolve();
  },
};
