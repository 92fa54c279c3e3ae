import { pushOverlay } from '../../../../util/overlay_stack';

/**
 * Keeps the back key from reaching anything below: an overlay on top that takes every press and
 * puts itself back. Returns the function that lets the key through again.
 */
export function holdBackKey(): () => void {
  let release = (): void => {};
  const swallow = (): void => {
    release = pushOverlay(swallow);
  };
  release = pushOverlay(swallow);
  return () => release();
}
