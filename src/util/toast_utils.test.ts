/*
 * Drives the shared toast model on fake timers, so the 2 s display time passes without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, toastModel } from './toast_utils';

describe('Toast.show', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toastModel.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows nothing and removes nothing for no message', () => {
    Toast.show('保存成功');
    Toast.show(null);
    Toast.show(undefined);
    expect(toastModel.message).toBe('保存成功');
  });

  it('replaces the toast on screen, which then stays its full 2 s', () => {
    Toast.show('第一条');
    vi.advanceTimersByTime(1500);
    Toast.show('第二条');
    expect(toastModel.message).toBe('第二条');
    // Ends 3499 ms after the first toast, whose own timer, if still running, would have emptied
    // the message at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(toastModel.message).toBe('第二条');
    vi.advanceTimersByTime(1);
    expect(toastModel.message).toBeNull();
  });
});
