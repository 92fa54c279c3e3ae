import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay, pushOverlay } from './overlay_stack';
import { showModalBottomSheet } from '../view/widget/dialog/show_modal_bottom_sheet';
import { showPopupWindow } from '../view/widget/dialog/show_popup_window';

describe('overlay stack', () => {
  it('closes the latest overlay first and forgets removed ones', () => {
    const first = vi.fn();
    const second = vi.fn();
    pushOverlay(first);
    const removeSecond = pushOverlay(second);
    removeSecond();
    expect(closeTopOverlay()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('answers false when nothing is open', () => {
    while (closeTopOverlay());
    expect(closeTopOverlay()).toBe(false);
  });

  it.each([
    ['a bottom sheet', () => showModalBottomSheet(() => <div>sheet</div>)],
    [
      'a popup window',
      () => showPopupWindow({ child: () => <div>popup</div>, position: { left: 0, top: 0, right: 0, bottom: 0 } }),
    ],
  ])('the back key closes %s', async (_name, open) => {
    while (closeTopOverlay());
    const closed = open();
    expect(closeTopOverlay()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(closeTopOverlay()).toBe(false);
  });
});
