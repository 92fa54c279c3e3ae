/*
 * Opens popups through showPopupWindow and checks where they land, what their promise yields and
 * that they leave the page. Since jsdom measures every element as zero, the size getters are
 * mocked before each test, and the placement code then works with those numbers. The open helper
 * offers one button that closes with 7 and one paragraph that takes no taps, which gives the tests
 * both kinds of target.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPopupWindow } from './show_popup_window';

const position = { left: 0, top: 88, right: 0, bottom: 600 };

async function open() {
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = showPopupWindow<number>({
      position,
      child: (close) => (
        <div>
          <p>当前项目</p>
          <button type="button" onClick={() => close(7)}>
            一号工地
          </button>
        </div>
      ),
    });
  });
  // Wrapped: an async function would otherwise wait for the promise.
  return { result };
}

describe('showPopupWindow', () => {
  // jsdom lays nothing out: a 375 x 812 screen and content 200 high.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
  });
  // The popup lives in its own root under the body, beyond the reach of Testing Library's cleanup.
  // A click on the layer closes one that a test left open, so it can't show up in the next test's
  // queries.
  afterEach(() => {
    const layer = screen.queryByTestId('popup-window-layer');
    if (layer !== null) fireEvent.click(layer);
  });

  it('shows the content full width at the anchor top, on a surface with no dimming', async () => {
    const { result } = await open();
    const frame = screen.getByRole('dialog');
    expect(frame).toHaveTextContent('一号工地');
    // The content ends at 88 + 200 = 288, well above 812, so the anchor's top is used unclamped.
    expect(frame.style.top).toBe('88px');
    expect(frame.style.left).toBe('0px');
    // Matches part of the name, so it holds even when CSS modules add a prefix or suffix.
    expect(frame.className).toContain('fullWidth');
    expect(screen.getByTestId('popup-window-layer').className).not.toContain('dimmed');
    // The promise is still pending here; the popup is closed in afterEach.
    void result;
  });

  it('answers the result the content closes it with, and takes itself away', async () => {
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: '一号工地' }));
    await expect(result).resolves.toBe(7);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['the layer outside the content', () => screen.getByTestId('popup-window-layer')],
    ['a part of the content that takes no taps', () => screen.getByText('当前项目')],
  ])('closes with no result on a tap on %s', async (_case, target) => {
    // The paragraph lies inside the frame but has no ancestor that counts as a control, so a tap
    // on it dismisses just like one on the bare layer.
    const { result } = await open();
    await userEvent.click(target());
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelector('[data-popup-window]')).toBeNull();
  });
});
