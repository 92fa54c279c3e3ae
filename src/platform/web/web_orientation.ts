import type { OrientationPort } from '../types';

// Only some browsers have lock(), and most refuse it outside fullscreen.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation: LockableOrientation | undefined = screen.orientation;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // A refused lock leaves the page rotatable; nothing else depends on it.
    }
  }
}
