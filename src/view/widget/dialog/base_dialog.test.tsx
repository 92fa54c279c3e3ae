/*
 * Checks the dialog's buttons and callbacks, its colours in both themes and its place above the
 * on-screen keyboard. The helper renders the dialog with mocks and returns them, so a test can see
 * which callbacks ran. The colour tests load the real style sheets, and the keyboard test replaces
 * the browser's visual viewport with an object whose height it sets itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModuleSheet } from '../../../test/module_sheet';
import { BaseDialog } from './base_dialog';
import { resolvedColour } from '../../../test/resolved_colour';

/**
 * onCancel is passed through as given, so a call without props also covers a dialog that has no
 * cancel handler.
 */
function renderDialog(props: { onPressed?: () => void; onCancel?: () => void } = {}) {
  const close = vi.fn();
  const onPressed = props.onPressed ?? vi.fn();
  render(
    <BaseDialog title="审批人" onPressed={onPressed} onCancel={props.onCancel} close={close}>
      <p>内容</p>
    </BaseDialog>,
  );
  return { close, onPressed };
}

describe('BaseDialog', () => {
  it('shows the title, the content and the cancel / confirm row', () => {
    renderDialog();
    expect(screen.getByText('审批人')).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('runs onCancel before it closes on cancel, and reports nothing', async () => {
    const onCancel = vi.fn();
    const { close, onPressed } = renderDialog({ onCancel });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    // The call order numbers are counted across all mocks, so those of two different mocks can be
    // compared.
    expect(onCancel.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('only closes on cancel when no onCancel is given', async () => {
    const { close, onPressed } = renderDialog();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs onPressed on confirm and stays open when the handler does not close it', async () => {
    const { close, onPressed } = renderDialog();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Closing after confirm is left to the handler, and this mock does not close.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('BaseDialog colours', () => {
  useModuleSheet('src/res/theme.css');
  useModuleSheet('src/view/widget/dialog/base_dialog.module.css');

  it.each([
    ['light', '#409eff', '#ffffff'],
    ['dark', '#3f7ae0', '#303233'],
  ])('%s theme: cancel in grey, confirm in the primary colour, on the canvas', (theme, primary, canvas) => {
    // The dark theme hangs on the data-theme attribute of the root element; the light case sets
    // nothing.
    if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
    renderDialog();
    expect(resolvedColour(screen.getByRole('button', { name: '取消' }))).toBe('rgb(153, 153, 153)');
    expect(resolvedColour(screen.getByRole('button', { name: '确定' }))).toBe(primary);
    // The background belongs to the box inside the frame, not to the frame itself.
    const box = screen.getByTestId('base-dialog-frame').firstElementChild as Element;
    expect(resolvedColour(box, 'backgroundColor')).toBe(canvas);
  });
});

describe('BaseDialog with the on-screen keyboard', () => {
  // An event target with the two viewport fields, enough for a test to change the height and
  // announce it.
  const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps its frame centred in the area above the keyboard as it opens and closes', () => {
    viewport.height = window.innerHeight;
    viewport.offsetTop = 0;
    // Stubbed before the render, so that the dialog finds this viewport when it mounts.
    vi.stubGlobal('visualViewport', viewport);
    renderDialog();
    const frame = screen.getByTestId('base-dialog-frame');
    expect(frame.style.paddingBottom).toBe('24px');

    // Changing the height alone notifies nobody; the resize event makes the dialog measure again.
    // The missing 300 px are added to the resting 24, which gives 324.
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.paddingBottom).toBe('324px');

    // At full height nothing is covered, so only the resting 24 px may remain.
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.paddingBottom).toBe('24px');
  });
});
