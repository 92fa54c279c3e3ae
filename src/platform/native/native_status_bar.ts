import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from '../types';

export class NativeStatusBar implements StatusBarPort {
  /** The page draws under a transparent status bar; Style.Light gives dark icons for light pages. */
  async setTransparentLight(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  }
}
