/*
 * Runs the back button against jsdom's own history, so pushes and pops are real except where a
 * test dispatches `popstate` itself. Entries pile up across the tests, so lengths are compared
 * with a value taken at the start and not with fixed numbers. A `popstate` listener left on the
 * window would push entries into the next test, which is why subscriptions go through a recording
 * wrapper.
 */
import { WebBackButton } from './web_back_button';

const isSentinel = (state: unknown) => (state as { orviBack?: unknown } | null)?.orviBack === true;

/** Presses the browser's back button and waits until the page has heard of it. */
async function pressBack(): Promise<void> {
  // Must listen before `back()` is called: the history moves asynchronously, and the promise
  // settles on the `popstate` that follows.
  const heard = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  history.back();
  await heard;
}

// jsdom keeps one history per file: every test leaves no listener behind and starts on a plain entry.
const subscriptions: (() => void)[] = [];
function subscribe(back: WebBackButton, listener: () => void): () => void {
  const unsubscribe = back.onBack(listener);
  subscriptions.push(unsubscribe);
  return unsubscribe;
}

beforeEach(() => history.replaceState(null, ''));
// `splice(0)` empties the list while handing out its contents, so no unsubscribe function is
// called again after a later test.
afterEach(() => subscriptions.splice(0).forEach((unsubscribe) => unsubscribe()));

describe('WebBackButton', () => {
  it('pushes one sentinel entry on the first subscription only', () => {
    const back = new WebBackButton();
    const start = history.length;
    subscribe(back, () => {});
    subscribe(back, () => {});

    expect(history.length).toBe(start + 1);
    expect(isSentinel(history.state)).toBe(true);
  });

  it('does not stack a second sentinel when one is already on top (after a reload)', () => {
    history.replaceState({ orviBack: true }, '');
    const start = history.length;
    subscribe(new WebBackButton(), () => {});
    expect(history.length).toBe(start);
  });

  it('calls every listener on each back press and re-arms the sentinel', async () => {
    const back = new WebBackButton();
    const first = vi.fn();
    const second = vi.fn();
    subscribe(back, first);
    subscribe(back, second);
    const armed = history.length;

    await pressBack();
    await pressBack();

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(isSentinel(history.state)).toBe(true);
    // Going back leaves the sentinel ahead of the current entry, and the new push replaces it, so
    // the length stays the same after two presses.
    expect(history.length).toBe(armed);
  });

  it('stops calling a listener once unsubscribed, and lets go of popstate with the last one', async () => {
    const back = new WebBackButton();
    const kept = vi.fn();
    const dropped = vi.fn();
    const unsubscribeKept = subscribe(back, kept);
    subscribe(back, dropped)();

    await pressBack();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    unsubscribeKept();
    // Unsubscribing left the sentinel on top, so this press pops it; with no handler to push it
    // again, the plain entry with its null state stays current.
    await pressBack();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(history.state).toBeNull();
  });

  it('ignores a popstate that lands on the sentinel (moving forward)', () => {
    const back = new WebBackButton();
    const listener = vi.fn();
    subscribe(back, listener);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { orviBack: true } }));
    expect(listener).not.toHaveBeenCalled();
  });

  it('re-arms the sentinel even when a listener throws', () => {
    const back = new WebBackButton();
    subscribe(back, () => {
      throw new Error('listener failed');
    });
    // Takes the sentinel away first, so the one found at the end can only come from the handler's
    // push.
    history.replaceState(null, '');
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    try {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    } finally {
      window.removeEventListener('error', swallow);
    }
    expect(isSentinel(history.state)).toBe(true);
  });
});
