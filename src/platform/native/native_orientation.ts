import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from '../types';

export class NativeOrientation implements OrientationPort {
  /** "portrait" allows both portrait orientations, upright and upside down. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
