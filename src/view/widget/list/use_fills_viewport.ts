import { useEffect, useState } from 'react';

/**
 * Whether `content` is taller than the visible part of `scroller`, as laid out right now; null
 * while `scroller` is not laid out (a hidden tab, say), when nothing can be told.
 */
export function fillsViewport(scroller: HTMLElement, content: HTMLElement): boolean | null {
  if (scroller.clientHeight === 0) return null;
  return content.offsetHeight > scroller.clientHeight;
}

/**
 * `fillsViewport`, kept up to date as either element changes size; null until both are mounted
 * and measured.
 */
export function useFillsViewport(scroller: HTMLElement | null, content: HTMLElement | null): boolean | null {
  const [fills, setFills] = useState<boolean | null>(null);
  useEffect(() => {
    if (scroller === null || content === null || typeof ResizeObserver === 'undefined') return;
    // The first observation reports at once, so this also takes the first measurement.
    const observer = new ResizeObserver(() => setFills(fillsViewport(scroller, content)));
    observer.observe(scroller);
    observer.observe(content);
    return () => {
      observer.disconnect();
      setFills(null);
    };
  }, [scroller, content]);
  return scroller !== null && content !== null ? fills : null;
}
