/** One tag as the reader delivers it. */
export interface NfcTagRead {
  /** The reader's handle of the tag. */
  handle: string;
  /** The tag's technology data. */
  data: Record<string, unknown>;
}

export interface NfcReaderPort {
  /** Whether the phone has NFC and it is switched on. */
  isAvailable(): Promise<boolean>;
  /** Starts polling for tags; `onTag` runs for each tag until `stop`. Rejects when reading cannot start. */
  start(onTag: (tag: NfcTagRead) => void): Promise<void>;
  stop(): Promise<void>;
}

/** Where there is no NFC to reach. */
export const noNfcReader: NfcReaderPort = {
  isAvailable: () => Promise.resolve(false),
  start: () => Promise.reject(new Error('NFC is not available')),
  stop: () => Promise.resolve(),
};
