import type { NfcReaderPort, NfcTagRead } from '../types';

/** A reader the test holds tags against. */
export class FakeNfcReader implements NfcReaderPort {
  onTag: ((tag: NfcTagRead) => void) | null = null;
  starts = 0;
  stops = 0;

  constructor(
    private readonly available = true,
    private readonly startFailure: Error | null = null,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  start(onTag: (tag: NfcTagRead) => void): Promise<void> {
    this.starts++;
    if (this.startFailure !== null) return Promise.reject(this.startFailure);
    this.onTag = onTag;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stops++;
    this.onTag = null;
    return Promise.resolve();
  }

  /** A card held to the phone; nothing happens while reading is off. */
  present(tag: NfcTagRead): void {
    this.onTag?.(tag);
  }
}
