import { useEffect, useRef, useState } from 'react';
import { useBackInterceptor } from '../../../routers/route_context';

/** How long a first press of the back key waits for the second, and its toast shows. */
const DOUBLE_BACK_MS = 2000;

/**
 * While `enabled`, the back key leaves the screen only when pressed again within two seconds; the
 * first press only shows the hint. True while the hint shows.
 */
export function useDoubleBackExit(enabled: boolean): boolean {
  const [pending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  useBackInterceptor(() => {
    // Not taken: the navigator closes the screen, and with it the app when it is the last one.
    if (!enabled || timer.current !== undefined) return false;
    setPending(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setPending(false);
    }, DOUBLE_BACK_MS);
    return true;
  });

  return pending;
}
