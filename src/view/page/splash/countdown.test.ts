import { countdownStep, splashCountdownMs } from './countdown';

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
