import type { QrDecoderPort } from '../types';

/** Decodes camera frames as the queued answers say (null when the queue is empty) and picked files by their text. */
export class FakeQrDecoder implements QrDecoderPort {
  frames: (string | null)[] = [];
  frameReads = 0;

  decode(source: HTMLVideoElement | Blob): Promise<string | null> {
    if (source instanceof Blob) return source.text().then((text) => (text === '' ? null : text));
    this.frameReads++;
    return Promise.resolve(this.frames.shift() ?? null);
  }
}
