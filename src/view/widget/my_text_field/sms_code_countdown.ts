import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The seconds left of a countdown, from `seconds` down to 1; 0 while none runs. Each second is read
 * from the clock, so a countdown whose timers the system held back (a phone asleep, a hidden tab)
 * still ends on time.
 */
export function useSmsCodeCountdown(seconds: number): { left: number; start: () => void } {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  // After the field is gone a start does nothing: a late answer must not leave a timer running.
  const start = useCallback(() => {
    if (!alive.current) return;
    stop();
    const deadline = Date.now() + seconds * 1000;
    const tick = () => {
      const remainingMs = deadline - Date.now();
      const shown = Math.max(0, Math.ceil(remainingMs / 1000));
      setLeft(shown);
      timer.current = shown === 0 ? null : setTimeout(tick, remainingMs - (shown - 1) * 1000);
    };
    tick();
  }, [seconds]);

  return { left, start };
}
