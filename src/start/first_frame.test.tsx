/*
 * Checks the first screen drawn as plain DOM, and when its `shown` promise resolves. `drawWith`
 * loads the stored preferences before painting, because `paintFirstFrame` reads the guide flag
 * synchronously to choose between splash and guide. One suite lets React take over the drawn
 * nodes; the other runs on fake timers and moves the wait along with picture events, hand-made
 * paint records or the two time caps.
 */
import { act } from '@testing-library/react';
import { FakePreferences, FakeSecureStorage } from '../platform/fakes';
import { SpKeys, SpUtil } from '../util/sp_util';
import { paintFirstFrame } from './first_frame';
import { openFirstScreen } from './open_first_screen';

const columns: HTMLElement[] = [];

// `splice(0)` empties the list while handing out its elements, so no column is left for the next
// case.
afterEach(() => {
  for (const column of columns.splice(0)) column.remove();
});

async function drawWith(stored: Record<string, string>) {
  await SpUtil.init(new FakePreferences(stored), new FakeSecureStorage());
  const column = document.createElement('div');
  document.body.append(column);
  columns.push(column);
  return paintFirstFrame(column);
}

describe('the first frame drawn before React', () => {
  // Each row gives the screen, the stored preferences that lead to it, a selector for its marked
  // element and that element's text. Empty preferences mean the guide has not been seen.
  it.each([
    ['splash', { [SpKeys.keyGuide]: 'true' }, '[data-testid="splash-skip"]', '4 | 跳过'],
    ['guide', {}, '[elementtiming="guide-picture"]', ''],
  ])('is the %s, and its page takes it over node for node without a mismatch', async (screen, stored, marked, text) => {
    const frame = await drawWith(stored);
    expect(frame.screen).toBe(screen);
    const drawn = [...frame.layer.querySelectorAll('*')];
    const mark = frame.layer.querySelector(marked);
    expect(mark).not.toBeNull();
    expect(mark?.textContent).toBe(text);

    // Set before hydration, since React in development logs attribute mismatches through
    // `console.error`.
    const errors = vi.spyOn(console, 'error');
    act(() => {
      openFirstScreen(frame);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // Pictures the splash adds a frame later come after; every drawn node is kept as it was.
    expect([...frame.layer.querySelectorAll('*')].slice(0, drawn.length)).toEqual(drawn);
  });
});

describe('the first frame being shown', () => {
  // A promise's state can't be read directly, so a flag is set by `then` while the fake clock
  // moves on. Each probe costs 100 ms, which counts towards the caps.
  const resolved = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(100);
    return done;
  };

  // Fake timers must be in place before drawing, or the caps would be started on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('comes a couple of frames after the splash is drawn', async () => {
    const frame = await drawWith({ [SpKeys.keyGuide]: 'true' });
    expect(await resolved(frame.shown)).toBe(true);
  });

  it.each(['load', 'error'])('waits for the guide\'s first picture to %s', async (event) => {
    const frame = await drawWith({});
    const picture = frame.layer.querySelector('img') as HTMLImageElement;
    // A picture already complete would be settled at once, and the wait below would prove nothing.
    expect(picture.complete).toBe(false);
    expect(await resolved(frame.shown)).toBe(false);
    picture.dispatchEvent(new Event(event));
    expect(await resolved(frame.shown)).toBe(true);
  });

  describe('where the browser records element paints', () => {
    const observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];
    // Delivers only what `painted` reads, and skips disconnected observers as a browser would.
    const recordPaint = (identifier: string) => {
      const list = { getEntries: () => [{ entryType: 'element', identifier }] } as unknown as PerformanceObserverEntryList;
      for (const o of observers.filter((entry) => !entry.disconnected)) o.callback(list, {} as PerformanceObserver);
    };

    beforeEach(() => {
      observers.length = 0;
      class FakeObserver {
        /**
         * Without `element` in this list `painted` resolves at once and never creates an observer.
         */
        static readonly supportedEntryTypes = ['element'];
        private readonly entry;
        constructor(callback: PerformanceObserverCallback) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe(): void {}
        disconnect(): void {
          this.entry.disconnected = true;
        }
      }
      vi.stubGlobal('PerformanceObserver', FakeObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('waits for the paint of the splash chip, not for another element', async () => {
      const frame = await drawWith({ [SpKeys.keyGuide]: 'true' });
      expect(await resolved(frame.shown)).toBe(false);
      recordPaint('other');
      expect(await resolved(frame.shown)).toBe(false);
      recordPaint('splash-chip');
      expect(await resolved(frame.shown)).toBe(true);
      expect(observers.every((o) => o.disconnected)).toBe(true);
    });

    it('stops waiting for a paint that is never recorded', async () => {
      const frame = await drawWith({ [SpKeys.keyGuide]: 'true' });
      expect(await resolved(frame.shown)).toBe(false);
      // With the probe before it, 1100 ms have passed, beyond the 1000 ms cap.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await resolved(frame.shown)).toBe(true);
    });
  });

  it('stops waiting for a guide picture that never settles', async () => {
    const frame = await drawWith({});
    expect(await resolved(frame.shown)).toBe(false);
    // The clock stands at 1600 ms, past the picture's 1500 ms cap; the next probe leaves time for
    // the frames awaited after it.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await resolved(frame.shown)).toBe(true);
  });
});
