import { useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';

// Horizontal travel after which a mouse press counts as a swipe rather than a tap.
const swipeDistancePx = 30;

/**
 * Fingers scroll the pager natively; this lets a mouse drag turn its pages as well (the app also runs
 * in desktop browsers). A drag never counts as a tap on the page it ends over.
 */
export function useMouseSwipe(pager: RefObject<HTMLElement | null>) {
  const startX = useRef<number | null>(null);
  const dragged = useRef(false);

  return {
    onPointerDown(event: PointerEvent) {
      if (event.pointerType !== 'mouse') return;
      startX.current = event.clientX;
      dragged.current = false;
    },
    onPointerUp(event: PointerEvent) {
      if (startX.current === null) return;
      const dx = event.clientX - startX.current;
      startX.current = null;
      if (Math.abs(dx) < swipeDistancePx) return;
      dragged.current = true;
      const element = pager.current;
      if (element === null) return;
      const page = Math.round(element.scrollLeft / element.clientWidth) + (dx < 0 ? 1 : -1);
      element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
    },
    onClickCapture(event: MouseEvent) {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
    },
  };
}
