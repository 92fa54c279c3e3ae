/*
 * Assembles the browser's `Platform` from one adapter per port. The adapters built with `new` in
 * the object literal exist as soon as the function returns, while the file store, NFC reader,
 * camera and QR decoder go through `lazyPort`. Each of those four gets a loader around a dynamic
 * `import()`, which a bundler can split into its own chunk, and a table naming operations of the
 * port.
 */
import { lazyPort } from '../lazy_port';
import { FILE_STORE_OPERATIONS } from '../file_store_operations';
import type { CameraPort, FileStorePort, NfcReaderPort, Platform, QrDecoderPort } from '../types';
import { WebAppInfo } from './web_app_info';
import { WebBackButton } from './web_back_button';
import { WebConnectivity } from './web_connectivity';
import { WebDevice } from './web_device';
import { WebDownloader } from './web_downloader';
import { WebOrientation } from './web_orientation';
import { WebPreferences } from './web_preferences';
import { WebPush } from './web_push';
import { WebSecureStorage } from './web_secure_storage';
import { WebStatusBar } from './web_status_bar';
import { WebTextZoom } from './web_text_zoom';

/**
 * Each call builds new adapters, yet preferences written through one result are readable through
 * the next, because they live in localStorage.
 */
export function createWebPlatform(): Platform {
  return {
    name: 'web',
    preferences: new WebPreferences(),
    secureStorage: new WebSecureStorage(),
    connectivity: new WebConnectivity(),
    device: new WebDevice(),
    appInfo: new WebAppInfo(),
    orientation: new WebOrientation(),
    statusBar: new WebStatusBar(),
    textZoom: new WebTextZoom(),
    backButton: new WebBackButton(),
    push: new WebPush(),
    downloader: new WebDownloader(),
    files: lazyPort<FileStorePort>(() => import('./web_file_store').then((m) => new m.WebFileStore()), FILE_STORE_OPERATIONS),
    nfc: lazyPort<NfcReaderPort>(() => import('./web_nfc_reader').then((m) => m.webNfcReader), { isAvailable: true, start: true, stop: true }),
    scanner: {
      kind: 'web',
      camera: lazyPort<CameraPort>(() => import('./web_camera').then((m) => m.webCamera), { open: true }),
      decoder: lazyPort<QrDecoderPort>(() => import('./web_qr_decoder').then((m) => m.webQrDecoder), { decode: true }),
    },
  };
}
