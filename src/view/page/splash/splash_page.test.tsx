/*
 * Checks the splash screen's countdown, its skip chip, the refused back key, the order of painting
 * and the cleanup on removal. Fake timers drive both frames and timeouts, so each test moves the
 * clock with advance and then looks at the chip's text or at the mocked push. The waits add up
 * within a test, which is what places them on either side of a step or of the 4000 ms end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useBackInterceptor } from '../../../routers/route_context';
import { SplashPage } from './splash_page';

vi.mock('../../../routers/navigator_utils', () => ({ NavigatorUtils: { push: vi.fn() } }));
// A navigator is mounted: leading on pushes at once.
vi.mock('../../../routers/navigator_key', () => ({ whenNavigatorMounted: (action: () => void) => action() }));
vi.mock('../../../routers/route_context', () => ({ useBackInterceptor: vi.fn() }));

const push = vi.mocked(NavigatorUtils.push);

/**
 * Wrapped in act so that state set by timers is rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const chip = () => screen.getByTestId('splash-skip');

beforeEach(() => {
  vi.useFakeTimers();
  // The mocks are shared by the tests; clearing them keeps push counts separate and makes calls[0]
  // below belong to the current render.
  vi.clearAllMocks();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('counts 4, 3, 2, 1 and opens the tabs as the only screen when the countdown ends', () => {
    render(<SplashPage />);
    expect(chip()).toHaveTextContent('4 | 跳过');

    advance(20);
    expect(chip()).toHaveTextContent('3 | 跳过');
    // The clock is now at 1420 ms, past the first third (about 1333); the next wait reaches 2820,
    // past the second (about 2667).
    advance(1400);
    expect(chip()).toHaveTextContent('2 | 跳过');
    advance(1400);
    expect(chip()).toHaveTextContent('1 | 跳过');
    // At 3820 ms the countdown is still running; the 200 ms below carry it to 4020, past the end.
    advance(1000);
    expect(push).not.toHaveBeenCalled();

    advance(200);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/tab', { clearStack: true });
    expect(chip()).toHaveTextContent('1 | 跳过');
  });

  it.each([
    ['1 s in', 1000],
    ['just before the end', 3990],
  ])('a tap %s leads on at once and the end of the countdown adds nothing', (_, tapAt) => {
    render(<SplashPage />);
    advance(tapAt);
    fireEvent.click(chip());
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/tab', { clearStack: true });

    // Neither another tap nor passing the end of the countdown may push again.
    fireEvent.click(chip());
    advance(5000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('counts from when a frame drawn before it first showed the chip', () => {
    // Starting 1000 ms back, the count stands at 1020 after the first wait, at 3920 after the
    // second and at 4020 after the third, so only the last one leads on.
    render(<SplashPage shownAt={performance.now() - 1000} />);
    advance(20);
    expect(chip()).toHaveTextContent('3 | 跳过');
    advance(2900);
    expect(push).not.toHaveBeenCalled();
    advance(100);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('refuses the back key and keeps counting', () => {
    render(<SplashPage />);
    const handler = vi.mocked(useBackInterceptor).mock.calls[0][0];

    advance(1000);
    // Returning true reports the back key as handled, which keeps the splash open.
    expect(handler()).toBe(true);
    expect(push).not.toHaveBeenCalled();

    advance(3100);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('paints the chip alone first, then the pictures, and tells once that it has painted', () => {
    const onPainted = vi.fn();
    const { container } = render(<SplashPage onPainted={onPainted} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(onPainted).not.toHaveBeenCalled();

    advance(20);
    // The logo has a srcset and no src, hence the fallback between the two attributes.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? img.getAttribute('srcset'))).toEqual([
      'assets/images/start/splash_bg.png',
      'assets/images/start/start_logo.png 2x',
    ]);
    // Only once the first frame is surely shown, a frame later.
    expect(onPainted).not.toHaveBeenCalled();
    advance(20);
    expect(onPainted).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onPainted).toHaveBeenCalledTimes(1);
  });

  it('stops the countdown when removed', () => {
    const { unmount } = render(<SplashPage />);
    advance(2000);
    unmount();

    // At 2000 ms a wake-up for the next step was pending; a count of zero shows that unmounting
    // cancelled it.
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(push).not.toHaveBeenCalled();
  });
});
