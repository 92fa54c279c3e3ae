import type { QrDecoderPort } from '../types';

interface Detector {
  detect(source: HTMLVideoElement | Blob): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

async function createDetector(): Promise<Detector> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (own !== undefined && (await own.getSupportedFormats()).includes('qr_code')) return new own({ formats: ['qr_code'] });
  // The decoder's WebAssembly ships inside the app: the phone or the site may be offline.
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

let detector: Promise<Detector> | null = null;

/** The browser's BarcodeDetector where it reads QR codes, otherwise the bundled polyfill. */
export const webQrDecoder: QrDecoderPort = {
  async decode(source) {
    const pending = (detector ??= createDetector());
    pending.catch(() => {
      // A decoder that failed to load is tried again next time.
      if (detector === pending) detector = null;
    });
    const codes = await (await pending).detect(source);
    return codes[0]?.rawValue ?? null;
  },
};
