import type { StatusBarPort } from '../types';

/** A page has no status bar of its own. */
export class WebStatusBar implements StatusBarPort {
  async setTransparentLight(): Promise<void> {}
}
