import { useEffect, useState } from 'react';

/** The element's height as last laid out, kept up to date; null until it has been measured. */
export function useLaidOutHeight(element: HTMLElement | null): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // The first observation reports at once, so this also takes the first measurement.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight === 0 ? null : element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
