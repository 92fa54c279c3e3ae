import { App } from '@capacitor/app';
import type { BackButtonPort } from '../types';
import { unsubscriber } from './listener_handle';

/** The Android back key. While a listener is installed the WebView no longer handles it itself. */
export class NativeBackButton implements BackButtonPort {
  onBack(listener: () => void): () => void {
    return unsubscriber(App.addListener('backButton', () => listener()));
  }

  exitApp(): void {
    App.exitApp().catch(() => {});
  }
}
