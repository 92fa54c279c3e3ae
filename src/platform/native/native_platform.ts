/*
 * Assembles the set of services the app uses on a phone, one object per port. Most adapters are
 * built as soon as the function runs, while the file store is handed over as a loader with its
 * list of operations, so its module and plugins stay out of start-up. Importing that module
 * statically here would undo this.
 */
import { lazyPort } from '../lazy_port';
import { FILE_STORE_OPERATIONS } from '../file_store_operations';
import type { FileStorePort, Platform } from '../types';
import { NativeAppInfo } from './native_app_info';
import { NativeBackButton } from './native_back_button';
import { NativeConnectivity } from './native_connectivity';
import { NativeDevice } from './native_device';
import { NativeDownloader } from './native_downloader';
import { nativeNfcReader, noNfcReader } from './native_nfc_reader';
import { NativeOrientation } from './native_orientation';
import { NativePreferences } from './native_preferences';
import { NativePush } from './native_push';
import { nativeQrScanner } from './native_qr_scanner';
import { NativeSecureStorage } from './native_secure_storage';
import { NativeStatusBar } from './native_status_bar';
import { NativeTextZoom } from './native_text_zoom';

/**
 * `name` also picks behaviour: the device adapter and the file store receive it, and on 'ios' the
 * NFC port becomes one whose `isAvailable` gives false and whose `start` rejects.
 */
export function createNativePlatform(name: 'android' | 'ios'): Platform {
  return {
    name,
    preferences: new NativePreferences(),
    secureStorage: new NativeSecureStorage(),
    connectivity: new NativeConnectivity(),
    device: new NativeDevice(name),
    appInfo: new NativeAppInfo(),
    orientation: new NativeOrientation(),
    statusBar: new NativeStatusBar(),
    textZoom: new NativeTextZoom(),
    backButton: new NativeBackButton(),
    push: new NativePush(),
    downloader: new NativeDownloader(),
    files: lazyPort<FileStorePort>(() => import('./native_file_store').then((m) => new m.NativeFileStore(name)), FILE_STORE_OPERATIONS),
    // The plugins themselves load at the first read or scan.
    nfc: name === 'android' ? nativeNfcReader : noNfcReader,
    scanner: nativeQrScanner,
  };
}
