import { useRef, type PointerEvent } from 'react';

/** How far a mouse must be dragged to turn the page. */
const MOUSE_SWIPE_PX = 40;

/**
 * Where the browser offers touch events the pager follows fingers only; a mouse dragged across the
 * page turns it here instead. Elsewhere the pager follows the mouse itself, so nothing is added.
 */
export function useMousePaging(turn: (direction: 1 | -1) => void, enabled: boolean) {
  const from = useRef<number | null>(null);
  if (!('ontouchstart' in window)) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      from.current = enabled && event.pointerType === 'mouse' && event.button === 0 ? event.clientX : null;
    },
    onPointerUp: (event: PointerEvent) => {
      const start = from.current;
      from.current = null;
      if (start === null || event.pointerType !== 'mouse') return;
      const dx = event.clientX - start;
      if (Math.abs(dx) >= MOUSE_SWIPE_PX) turn(dx < 0 ? 1 : -1);
    },
  };
}
