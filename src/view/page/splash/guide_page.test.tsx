/*
 * Checks the first-run guide: picture order, which page reacts to a tap, mouse dragging, the
 * stored flag, the painted callback and the warming of the image cache. Navigation is mocked, so
 * leading on shows up as a call to push rather than a change of screen. Each test starts with
 * fresh fake preferences, and those that depend on frames switch to fake timers and move the clock
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakePreferences, FakeSecureStorage } from '../../../platform/fakes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { SpKeys, SpUtil } from '../../../util/sp_util';
import { GuidePage } from './guide_page';
import { setUpApp } from '../../../test/app_set_up';

vi.mock('../../../routers/navigator_utils', () => ({ NavigatorUtils: { push: vi.fn() } }));
// A navigator is mounted: leading on pushes at once.
vi.mock('../../../routers/navigator_key', () => ({ whenNavigatorMounted: (action: () => void) => action() }));

const push = vi.mocked(NavigatorUtils.push);
const pictures = [1, 2, 3, 4].map((i) => `assets/images/start/app_start_${i}.png`);

// A store whose writes never finish: leading on must not wait for it.
class StalledPreferences extends FakePreferences {
  /**
   * The promise never settles, so code that awaited the write would hang before it pushed.
   */
  override set(): Promise<void> {
    return new Promise(() => undefined);
  }
}

let preferences: FakePreferences;

beforeEach(async () => {
  vi.clearAllMocks();
  ({ preferences } = await setUpApp());
});

afterEach(() => {
  // SpUtil is shared by the tests; without the reset, a guide flag stored by one would reach later
  // tests that expect it to be false.
  SpUtil.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const page = (n: number) => screen.getByTestId(`guide-page-${n}`);

describe('GuidePage', () => {
  it('shows the four pictures in order', () => {
    render(<GuidePage />);
    const shown = [1, 2, 3, 4].map((n) => page(n).querySelector('img')?.getAttribute('src'));
    expect(shown).toEqual(pictures);
  });

  it.each([1, 2, 3])('a tap on page %i does nothing', (n) => {
    render(<GuidePage />);
    fireEvent.click(page(n));
    expect(push).not.toHaveBeenCalled();
    expect(SpUtil.getBool(SpKeys.keyGuide)).toBe(false);
  });

  it('a tap on the last page stores the flag and opens the tabs as the only screen, once', async () => {
    render(<GuidePage />);
    fireEvent.click(page(4));
    // This second tap stands for one made while the guide is still leaving; it must not push
    // again.
    fireEvent.click(page(4));

    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/tab', { clearStack: true });
    expect(SpUtil.getBool(SpKeys.keyGuide)).toBe(true);
    // The flag already reads true above, before the write is awaited; flushing lets it reach the
    // fake store, which holds it as text.
    await SpUtil.flush();
    expect(preferences.values.get(SpKeys.keyGuide)).toBe('true');
  });

  it('a mouse drag turns the page and is not a tap on the page it ends over', () => {
    const scrollTo = vi.fn();
    // The test DOM does no layout, so scrolling and a page width of 375 are supplied here. Both
    // are configurable so that they can be deleted at the end.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 375, configurable: true });
    render(<GuidePage />);
    // Dragging left from 300 to 100 turns from the first page to the second, hence a scroll to
    // 375. The click that follows is part of the drag and must not lead on.
    fireEvent.pointerDown(page(4), { pointerType: 'mouse', clientX: 300 });
    fireEvent.pointerUp(page(4), { pointerType: 'mouse', clientX: 100 });
    fireEvent.click(page(4));
    expect(push).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ left: 375, behavior: 'smooth' });

    // A move of 5 pixels is small enough to stay a tap: it pushes, and the scroll count remains 1.
    fireEvent.pointerDown(page(4), { pointerType: 'mouse', clientX: 200 });
    fireEvent.pointerUp(page(4), { pointerType: 'mouse', clientX: 195 });
    fireEvent.click(page(4));
    expect(push).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    delete (HTMLElement.prototype as { clientWidth?: unknown }).clientWidth;
  });

  it('leads on without waiting for the store', async () => {
    // Drops the working store that beforeEach set up, so the stalled one takes its place.
    SpUtil.reset();
    await SpUtil.init(new StalledPreferences(), new FakeSecureStorage());
    render(<GuidePage />);
    fireEvent.click(page(4));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each(['load', 'error'] as const)('tells once, a frame after the first picture has settled (%s)', (settled) => {
    vi.useFakeTimers();
    const onPainted = vi.fn();
    render(<GuidePage onPainted={onPainted} />);
    const first = page(1).querySelector('img') as HTMLImageElement;
    // Passing time alone must not trigger the callback while the first picture is unsettled.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(onPainted).not.toHaveBeenCalled();

    fireEvent(first, new Event(settled));
    // The second picture has no part in the callback, and even the first one's event takes effect
    // a frame later.
    fireEvent(page(2).querySelector('img') as HTMLImageElement, new Event('load'));
    expect(onPainted).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(onPainted).toHaveBeenCalledTimes(1);
    // A repeated event finds the callback already used up.
    fireEvent(first, new Event('load'));
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(onPainted).toHaveBeenCalledTimes(1);
  });

  it('loads the pictures into the cache in page order once the first frame is painted', () => {
    vi.useFakeTimers();
    const loaded: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Records each assigned path instead of loading it, which also captures the order.
         */
        set src(value: string) {
          loaded.push(value);
        }
      },
    );
    render(<GuidePage />);
    expect(loaded).toEqual([]);

    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(loaded).toEqual(pictures);
  });
});
