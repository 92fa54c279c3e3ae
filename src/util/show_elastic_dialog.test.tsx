/*
 * Drives showElasticDialog through the DOM and checks its promise, its closing transition, its
 * focus and its place in the overlay stack. The `open` helper renders a dialog inside act; the
 * tests then close it by button or by closeTopOverlay and move the faked setTimeout forward by
 * hand. Dialogs and the overlay stack outlive a test, so the cleanup closes what is left before
 * real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showElasticDialog } from './show_elastic_dialog';
import { closeTopOverlay } from './overlay_stack';

function picker(close: (result?: string) => void) {
  return <button onClick={() => close('picked')}>pick</button>;
}

// The result is handed back inside an object: an async function would otherwise wait for it.
async function open<T>(builder: Parameters<typeof showElasticDialog<T>>[0]): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = showElasticDialog(builder);
  });
  return { result };
}

const hosts = () => document.body.querySelectorAll('[data-elastic-dialog]');

beforeEach(() => {
  // Promises stay real, so awaiting a result needs no timer advance; only the 550 ms removal waits
  // for the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  await act(async () => {
    // Each call closes one dialog and returns true until the stack is empty. Closing only
    // schedules the removal, so the timers must run afterwards or the hosts would stay in the body
    // for the next test.
    while (closeTopOverlay());
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('showElasticDialog', () => {
  it('stays open on a barrier tap and resolves with what the content closes it with', async () => {
    const { result } = await open(picker);
    const settled = vi.fn();
    void result.then(settled);

    fireEvent.click(screen.getByTestId('elastic-dialog-barrier'));
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('dialog')).toContainElement(screen.getByText('pick'));
    expect(settled).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
  });

  it('plays its closing transition for 550 ms, then leaves nothing behind', async () => {
    await open(picker);
    fireEvent.click(screen.getByText('pick'));
    await act(async () => {
      vi.advanceTimersByTime(549);
    });
    expect(screen.getByRole('dialog').closest('.closing')).not.toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hosts()).toHaveLength(0);
  });

  it('keeps the first result when closed twice', async () => {
    let close: (result?: number) => void = () => undefined;
    const { result } = await open<number>((c) => {
      close = c;
      return <p>sheet</p>;
    });
    // The first call sets the dialog's closed flag, so the second returns before it can resolve
    // with 2.
    act(() => {
      close(1);
      close(2);
    });
    await expect(result).resolves.toBe(1);
  });

  it('takes the focus from the field below', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await open(picker);
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('dialog')).toHaveFocus();
    field.remove();
  });

  it('closes the most recent dialog first, without a result, for the back key', async () => {
    const { result: first } = await open(picker);
    const { result: second } = await open<string>(() => <p>second</p>);
    expect(hosts()).toHaveLength(2);

    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('pick')).toBeInTheDocument();

    fireEvent.click(screen.getByText('pick'));
    await expect(first).resolves.toBe('picked');
    // The button's close has already unregistered the first dialog, though its host stays until
    // the transition ends.
    expect(closeTopOverlay()).toBe(false);
  });

  it('rejects and shows nothing when the content cannot be built', async () => {
    // The builder runs inside the promise executor before a host exists, so its throw becomes a
    // rejection with no layer to remove.
    await expect(
      showElasticDialog(() => {
        throw new Error('no items');
      }),
    ).rejects.toThrow('no items');
    expect(hosts()).toHaveLength(0);
  });
});
