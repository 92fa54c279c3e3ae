/*
 * Assembles a complete platform from in-memory fakes, so code that needs a `Platform` can run
 * without a browser API or plugin behind it. Every call builds new instances, so no recorded calls
 * or stored values carry over from one platform to the next.
 */
import type { Platform } from '../types';
import { FakeAppInfo } from './fake_app_info';
import { FakeBackButton } from './fake_back_button';
import { FakeCamera } from './fake_camera';
import { FakeConnectivity } from './fake_connectivity';
import { FakeDevice } from './fake_device';
import { FakeDownloader } from './fake_downloader';
import { FakeFileStore } from './fake_file_store';
import { FakeNfcReader } from './fake_nfc_reader';
import { FakeOrientation } from './fake_orientation';
import { FakePreferences } from './fake_preferences';
import { FakePush } from './fake_push';
import { FakeQrDecoder } from './fake_qr_decoder';
import { FakeSecureStorage } from './fake_secure_storage';
import { FakeStatusBar } from './fake_status_bar';
import { FakeTextZoom } from './fake_text_zoom';

/** A platform of fresh fakes; pass the ones a test wants to hold on to (or another `name`). */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  // Overrides are spread last and replace whole ports. Passing only `name: 'android'` therefore
  // keeps the web scanner with its camera and decoder; a test of device scanning must pass a
  // `scanner` too.
  return {
    name: 'web',
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    connectivity: new FakeConnectivity(),
    device: new FakeDevice(),
    appInfo: new FakeAppInfo(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    textZoom: new FakeTextZoom(),
    backButton: new FakeBackButton(),
    push: new FakePush(),
    downloader: new FakeDownloader(),
    files: new FakeFileStore(),
    nfc: new FakeNfcReader(),
    scanner: { kind: 'web', camera: new FakeCamera(), decoder: new FakeQrDecoder() },
    ...overrides,
  };
}
