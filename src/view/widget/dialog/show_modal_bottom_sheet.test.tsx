/*
 * Opens real sheets through showModalBottomSheet and follows them until their host element is gone
 * from the page. The open helper covers the ordinary case with MyBottomSheet as content; the last
 * two tests pass their own builders to reach the paths where no sheet appears. Those two also ask
 * the overlay stack to close something, which shows whether an entry was left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from '../../../util/overlay_stack';
import { MyBottomSheet } from './my_bottom_sheet';
import { showModalBottomSheet } from './show_modal_bottom_sheet';

async function open(onPressed: () => void) {
  let closed!: Promise<void>;
  // The sheet renders into a root of its own, so act is needed to flush that render before the
  // test queries the page.
  await act(async () => {
    closed = showModalBottomSheet((close) => <MyBottomSheet content="确定要删除吗？" onPressed={onPressed} close={close} />);
  });
  // Wrapped: an async function would otherwise wait for the promise.
  return { closed };
}

const hosts = () => document.querySelectorAll('[data-modal-bottom-sheet]');

// Plain clicks: the sheet's swipe handling wants pointer capture, which jsdom lacks.
describe('showModalBottomSheet', () => {
  it('settles and takes the sheet away when its content closes it', async () => {
    const onPressed = vi.fn();
    const { closed } = await open(onPressed);
    expect(screen.getByText('确定要删除吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    // The promise settles when closing starts, while the host goes only after the exit has ended
    // and a further timer tick, hence the wait.
    await waitFor(() => expect(hosts()).toHaveLength(0));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('closes on a tap outside the sheet and reports nothing', async () => {
    const onPressed = vi.fn();
    const { closed } = await open(onPressed);
    // Prefers the mask's inner button when there is one and falls back to the mask itself.
    const mask = document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask as Element);
    await closed;
    await waitFor(() => expect(hosts()).toHaveLength(0));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('rejects and leaves no sheet, and nothing for the back key, when its content cannot be built', async () => {
    // The builder runs inside the promise's executor, so its exception becomes the rejection,
    // before a host is added or an overlay registered.
    await expect(
      showModalBottomSheet(() => {
        throw new Error('no items');
      }),
    ).rejects.toThrow('no items');
    expect(hosts()).toHaveLength(0);
    expect(closeTopOverlay()).toBe(false);
  });

  it('shows nothing when its content closes it while being built', async () => {
    await showModalBottomSheet((close) => {
      // Closing this early settles the promise at once; the returned paragraph is then dropped
      // without a host being made for it.
      close();
      return <p>已关闭</p>;
    });
    expect(hosts()).toHaveLength(0);
    expect(closeTopOverlay()).toBe(false);
  });
});
