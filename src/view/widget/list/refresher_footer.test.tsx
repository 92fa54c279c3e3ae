/*
 * Renders the footer inside a hand-made context provider, so each test picks the load state
 * directly without a list, model or controller. The tests cover the text and icon of each state,
 * the short hold after a load completes, and the retry on a tap. State changes are played by
 * rerendering with another state, which keeps the same footer mounted and so lets it compare the
 * new state with the previous one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RefreshFooterState } from '../../../provider/refresh_controller';
import { RefreshFooterContext } from './refresh_footer_context';
import { RefresherFooter } from './refresher_footer';

function footerIn(state: RefreshFooterState, retry = () => undefined) {
  return (
    <RefreshFooterContext.Provider value={{ state, retry }}>
      <RefresherFooter />
    </RefreshFooterContext.Provider>
  );
}

// Only the hold test installs fake timers; restoring them here works even when that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('RefresherFooter', () => {
  it.each<[RefreshFooterState, string, boolean]>([
    ['idle', '上拉加载', true],
    ['loading', '加载中', true],
    ['noMore', '没有更多数据了!', false],
    ['failed', '加载失败', true],
  ])('reads "%s" as %s', (state, text, hasIcon) => {
    render(footerIn(state));
    const footer = screen.getByTestId('refresher_footer');
    expect(footer).toHaveTextContent(text);
    // For `noMore` the icon is null and the footer leaves out the whole icon span, so the query
    // finds nothing.
    expect(footer.querySelector('.icon') !== null).toBe(hasIcon);
  });

  // The hold lasts exactly 300 ms: at 299 the loading text still stands, and one more millisecond
  // fires the timer. Advancing inside `act` lets React apply the state update before the text is
  // read.
  it('keeps a completed load on screen for 300 ms before idle shows', () => {
    vi.useFakeTimers();
    const { rerender } = render(footerIn('loading'));
    rerender(footerIn('idle'));
    expect(screen.getByTestId('refresher_footer')).toHaveTextContent('加载中');
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByTestId('refresher_footer')).toHaveTextContent('加载中');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('refresher_footer')).toHaveTextContent('上拉加载');
  });

  // Only the step from `loading` to `idle` is held, so these two states must replace the loading
  // text in the same rerender, with no timer advanced.
  it.each<RefreshFooterState>(['noMore', 'failed'])('shows the end of a load as %s at once', (state) => {
    const { rerender } = render(footerIn('loading'));
    rerender(footerIn(state));
    expect(screen.getByTestId('refresher_footer')).not.toHaveTextContent('加载中');
  });

  it('tries a failed load again on a tap', () => {
    const retry = vi.fn();
    render(footerIn('failed', retry));
    // Only the failed state renders a button; the others render a plain div, which this query
    // would not find.
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
