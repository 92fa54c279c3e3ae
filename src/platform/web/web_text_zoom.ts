import type { TextZoomPort } from '../types';

export class WebTextZoom implements TextZoomPort {
  /** Stops mobile browsers from inflating text on their own. */
  async fixAtOne(): Promise<void> {
    const style = document.documentElement.style;
    style.setProperty('-webkit-text-size-adjust', '100%');
    style.setProperty('text-size-adjust', '100%');
  }
}
