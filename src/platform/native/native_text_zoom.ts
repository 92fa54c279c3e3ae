/*
 * Sets the app's text zoom to 1, its unscaled size.
 */
import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPort } from '../types';

export class NativeTextZoom implements TextZoomPort {
  fixAtOne(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}
