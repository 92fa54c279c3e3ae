import { useLayoutEffect } from 'react';
import { afterNextPaint } from './after_next_paint';

/** The performance mark the start-up benchmark waits for. */
export const firstScreenMark = 'orvi-first-screen';

/** Marks the moment the calling screen's first frame has been painted. */
export function useFirstScreenMark(): void {
  useLayoutEffect(() => afterNextPaint(() => performance.mark(firstScreenMark)), []);
}
