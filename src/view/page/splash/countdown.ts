/** How long the splash waits before leading on by itself. */
export const splashCountdownMs = 4000;

const steps = 3;

/**
 * The skip chip's step value `elapsedMs` into the countdown: 3 at the very start, 0 once the
 * countdown is over, and in between the largest whole number not above 3 − 3t (t = elapsed / 4 s).
 */
export function countdownStep(elapsedMs: number): number {
  if (elapsedMs <= 0) return steps;
  if (elapsedMs >= splashCountdownMs) return 0;
  // Multiply before dividing: whole milliseconds then land exactly on either side of 1/3 and 2/3.
  return Math.floor((steps * (splashCountdownMs - elapsedMs)) / splashCountdownMs);
}

/**
 * Milliseconds from `elapsedMs` until the shown step next changes (or the countdown ends), so the
 * splash wakes only when its chip has something new to show.
 */
export function msUntilNextStep(elapsedMs: number): number {
  if (elapsedMs <= 0) return 1;
  for (let i = 1; i < steps; i++) {
    const boundary = (i * splashCountdownMs) / steps;
    // The step drops just after each third (the instant of the third itself still shows the old one).
    if (elapsedMs <= boundary) return Math.floor(boundary - elapsedMs) + 1;
  }
  return Math.max(0, Math.ceil(splashCountdownMs - elapsedMs));
}

/** The skip chip's text at `step`: the seconds-like count still to run, then "跳过". */
export function countdownText(step: number): string {
  return `${step + 1} | 跳过`;
}
