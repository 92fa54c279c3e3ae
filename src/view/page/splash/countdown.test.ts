import { countdownStep, msUntilNextStep, splashCountdownMs } from './countdown';

describe('countdownStep', () => {
  // Shown number = step + 1: 4 only at the first instant, then a third of the time each for 3, 2, 1.
  it.each([
    [-5, 3],
    [0, 3],
    [1, 2],
    [1333, 2],
    [1334, 1],
    [2000, 1],
    [2666, 1],
    [2667, 0],
    [3999, 0],
    [splashCountdownMs, 0],
    [splashCountdownMs + 500, 0],
  ])('at %i ms is %i', (elapsedMs, step) => {
    expect(countdownStep(elapsedMs)).toBe(step);
  });
});

describe('msUntilNextStep', () => {
  it.each([
    [0, 1],
    [1, 1333],
    [1333, 1],
    [1334, 1333],
    [2666, 1],
    [2667, 1333],
    [3999, 1],
    [4000, 0],
  ])('at %i ms waits %i ms', (elapsed, wait) => {
    expect(msUntilNextStep(elapsed)).toBe(wait);
  });

  it('lands just past each change of the shown step', () => {
    for (const elapsed of [1, 1333.4]) {
      const wake = elapsed + msUntilNextStep(elapsed);
      expect(countdownStep(wake)).toBe(countdownStep(elapsed) - 1);
    }
    // The last step lasts to the end of the countdown.
    expect(2666.7 + msUntilNextStep(2666.7)).toBeGreaterThanOrEqual(splashCountdownMs);
  });
});
