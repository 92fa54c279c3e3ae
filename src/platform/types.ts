// Ports to the platform's services. Each has a web implementation (the app runs whole in a browser)
// and a fake for tests; a device build plugs the Capacitor plugins in behind the same shapes.

export type PlatformName = 'android' | 'ios' | 'web';

export interface PreferencesPort {
  /** Every stored key with its text value, read once before the first render. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityPort {
  currentConnection(): Promise<ConnectionType>;
  /** Returns the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** A failure of the device-information query itself (not a missing field). */
export class PlatformError extends Error {}

export interface DevicePort {
  /**
   * The device record as a flat map: on Android the build data, with the version part under
   * "version." keys ("version.sdkInt", "version.release"); on iOS the device data. Rejects with
   * `PlatformError` when the platform query fails.
   */
  deviceRecord(): Promise<Record<string, unknown>>;
  /** The device's language code ("zh", "en"), or null when the device reports none. */
  languageCode(): Promise<string | null>;
}

export interface AppInfo {
  versionName: string;
  versionCode: string;
  packageName: string;
}

export interface AppInfoPort {
  info(): Promise<AppInfo>;
}

export interface OrientationPort {
  /** Allow only the portrait orientations, upright and upside down. */
  lockPortrait(): Promise<void>;
}

export interface StatusBarPort {
  /** Transparent status bar drawn over the page, light brightness. */
  setTransparentLight(): Promise<void>;
}

export interface TextZoomPort {
  /** Keeps the device's font-size setting from scaling the app's text. */
  fixAtOne(): Promise<void>;
}

export interface BackButtonPort {
  /** The hardware or browser back key; returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** Leave the app (Android); a no-op where an app cannot close itself. */
  exitApp(): void;
}

export interface PushHandlers {
  onTokenReceived(token: string): void;
  onRegistered(token: string): void;
  onUnregistered(value: string): void;
  onNotificationReceived(message: Record<string, unknown>): void;
  onMessageReceived(message: Record<string, unknown>): void;
  onBadgeSet(value: string): void;
  onBound(value: string): void;
  onUnbound(value: string): void;
  onBindingsUpdated(value: string): void;
  onBindingsCleared(value: string): void;
  onNotificationTapped(message: Record<string, unknown>): void;
}

export interface PushStartOptions {
  accessId: string;
  accessKey: string;
}

/** The outside push service's client. Each call is issued without waiting for the native side. */
export interface PushPort {
  setDebug(on: boolean): void;
  setHandlers(handlers: PushHandlers): void;
  setClusterDomain(domain: string): void;
  enableVendorChannels(): void;
  /** iOS passes the credentials; Android registers with its own native configuration. */
  start(options?: PushStartOptions): void;
  /** Takes the number off the app icon. */
  removeAppBadge(): void;
  /** The push service's own badge count for this device (kept by the iOS client). */
  setBadge(count: number): void;
}

export interface DownloaderPort {
  initialize(options: { debug: boolean }): Promise<void>;
}

export interface DownloadOptions {
  signal?: AbortSignal;
  /** Bytes received so far and the announced length (null when the server announces none). */
  onProgress?: (received: number, total: number | null) => void;
}

/**
 * The folders the app keeps files in, by the kind of place a device gives each: the app's own data
 * (kept, private), its own cache (private; the system may clear it) or the downloads the user reaches.
 */
export const FILE_FOLDER_KINDS = { document: 'data', upgrade: 'cache', Download: 'downloads' } as const;

export type FileFolderKind = (typeof FILE_FOLDER_KINDS)[keyof typeof FILE_FOLDER_KINDS];

/** Files the app keeps in the folders above, addressed by folder and file name. */
export interface FileStorePort {
  /** The folder's path on the device + "/" + name. */
  path(folder: string, name: string): Promise<string>;
  exists(folder: string, name: string): Promise<boolean>;
  /**
   * GETs `url` (no app headers) into a temporary name and gives it `name` only once every byte is
   * written; a failed or aborted download leaves nothing under either name and rejects.
   */
  download(url: string, folder: string, name: string, options?: DownloadOptions): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  remove(folder: string, name: string): Promise<void>;
  /** The file's bytes, for viewers the app draws itself. */
  read(folder: string, name: string): Promise<Blob>;
  /** Hands the file to the phone's own viewer (the browser: a new tab or a save); false when it could not. */
  open(folder: string, name: string): Promise<boolean>;
}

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
  readonly kind: 'device';
  /** The text of the code read, or null when the user left the scanner. */
  scan(hint: string): Promise<string | null>;
}

/** In a browser the app draws the scanner itself over the camera, decoding its frames. */
export interface CameraScannerPort {
  readonly kind: 'web';
  camera: CameraPort;
  decoder: QrDecoderPort;
}

export type ScannerPort = DeviceScannerPort | CameraScannerPort;

export interface Platform {
  name: PlatformName;
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  connectivity: ConnectivityPort;
  device: DevicePort;
  appInfo: AppInfoPort;
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  textZoom: TextZoomPort;
  backButton: BackButtonPort;
  push: PushPort;
  downloader: DownloaderPort;
  files: FileStorePort;
  nfc: NfcReaderPort;
  scanner: ScannerPort;
}
