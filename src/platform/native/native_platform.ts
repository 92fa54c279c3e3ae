import { lazyFileStore } from '../lazy_file_store';
import type { Platform } from '../types';
import { NativeAppInfo } from './native_app_info';
import { NativeBackButton } from './native_back_button';
import { NativeConnectivity } from './native_connectivity';
import { NativeDevice } from './native_device';
import { NativeDownloader } from './native_downloader';
import { NativeOrientation } from './native_orientation';
import { NativePreferences } from './native_preferences';
import { NativePush } from './native_push';
import { NativeSecureStorage } from './native_secure_storage';
import { NativeStatusBar } from './native_status_bar';
import { NativeTextZoom } from './native_text_zoom';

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
    files: lazyFileStore(() => import('./native_file_store').then((m) => new m.NativeFileStore(name))),
  };
}
