/** A running camera: its picture and its torch. */
export interface CameraFeed {
  readonly stream: MediaStream;
  /** Whether the camera has a torch the app may switch. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Turns the camera off. */
  stop(): void;
}

/** Why the camera could not be opened. */
export class CameraError extends Error {
  constructor(readonly reason: 'denied' | 'unavailable') {
    super(`camera ${reason}`);
  }
}

export interface CameraPort {
  /** The rear camera; rejects with `CameraError`. */
  open(): Promise<CameraFeed>;
}

export interface QrDecoderPort {
  /** The text of the first QR code in the picture (a video frame or a picked file), or null. */
  decode(source: HTMLVideoElement | Blob): Promise<string | null>;
}

/** The phone's own full-screen scanner. */
export interface DeviceScannerPort {
  /** The text of the code read, or null when the user left the scanner. */
  scan(hint: string): Promise<string | null>;
}

/** On a phone the device scanner; in a browser the camera and a decoder of its frames. */
export type ScanPorts = { kind: 'device'; scanner: DeviceScannerPort } | { kind: 'web'; camera: CameraPort; decoder: QrDecoderPort };
