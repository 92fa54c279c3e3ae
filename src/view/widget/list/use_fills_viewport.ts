import { useEffect, useState } from 'react';

/**
 * Whether `content` is taller than the visible part of `scroller`, kept up to date as either
 * changes size. False until both are mounted and measured.
 */
export function useFillsViewport(scroller: HTMLElement | null, content: HTMLElement | null): boolean {
  const [fills, setFills] = useState(false);
  useEffect(() => {
    if (scroller === null || content === null || typeof ResizeObserver === 'undefined') return;
    // The first observation reports at once, so this also takes the first measurement.
    const observer = new ResizeObserver(() => setFills(content.offsetHeight > scroller.clientHeight));
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller, content]);
  return scroller !== null && content !== null && fills;
}
