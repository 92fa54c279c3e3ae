import { useCallback, useRef } from 'react';

/**
 * Runs a screen's submit so that a tap while one runs does nothing: the loading overlay does not
 * block taps, and a second login, reset or registration would be sent. The task shows its own
 * failures and answers true when the screen is leaving, which keeps every later tap out.
 */
export function useOneAtATime(): (task: () => Promise<boolean>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    void task().then(
      (leaving) => {
        running.current = leaving;
      },
      (error: unknown) => {
        running.current = false;
        throw error;
      },
    );
  }, []);
}
