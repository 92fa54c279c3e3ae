import { useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import type { SwiperRef } from 'antd-mobile';

// Horizontal travel after which a mouse press counts as a swipe rather than a tap.
const swipeDistancePx = 30;

/**
 * The pager follows fingers only; this lets a mouse drag turn its pages as well (the app also runs
 * in desktop browsers). A drag never counts as a tap on the page it ends over.
 */
export function useMouseSwipe(pager: RefObject<SwiperRef | null>) {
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
      if (dx < 0) pager.current?.swipeNext();
      else pager.current?.swipePrev();
    },
    onClickCapture(event: MouseEvent) {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
    },
  };
}
