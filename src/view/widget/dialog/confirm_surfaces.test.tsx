/*
 * Runs one set of render and click checks over both confirm surfaces, then checks the dialog's
 * title and the sheet's button colours on their own. Each shared test mounts its surface through
 * renderSurface, clicks a button by its visible label and looks at the two mocks it got back. The
 * colour cases also name the theme and sheet stylesheets, because they read computed styles rather
 * than class names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonDialog } from './common_dialog';
import { useModuleSheet } from '../../../test/module_sheet';
import { MyBottomSheet } from './my_bottom_sheet';
import { resolvedColour } from '../../../test/resolved_colour';

// Both confirm surfaces share one contract: confirm closes first, then acts; cancel only closes.
describe.each([
  ['CommonDialog', CommonDialog],
  ['MyBottomSheet', MyBottomSheet],
])('%s', (_name, Surface) => {
  function renderSurface() {
    const close = vi.fn();
    const onPressed = vi.fn();
    render(<Surface content="确定要删除全部消息吗？" onPressed={onPressed} close={close} />);
    return { close, onPressed };
  }

  it('shows the message with its confirm and cancel buttons', () => {
    renderSurface();
    expect(screen.getByText('确定要删除全部消息吗？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('has closed by the time onPressed runs', async () => {
    const { close, onPressed } = renderSurface();
    // Asserted inside the mock because the order is visible only while onPressed runs: after the
    // click both calls have been made, whichever came first.
    onPressed.mockImplementation(() => expect(close).toHaveBeenCalledOnce());
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Also proves that the mock, and with it the order check, ran at all.
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('only closes on cancel', async () => {
    const { close, onPressed } = renderSurface();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('CommonDialog', () => {
  it('is titled "提示"', () => {
    render(<CommonDialog content="x" onPressed={vi.fn()} close={vi.fn()} />);
    expect(screen.getByText('提示')).toBeInTheDocument();
  });
});

describe('MyBottomSheet colours', () => {
  useModuleSheet('src/res/theme.css');
  useModuleSheet('src/view/widget/dialog/my_bottom_sheet.module.css');

  it.each([
    ['light', '#ff4759'],
    ['dark', '#e03e4e'],
  ])('%s theme: confirm in the error colour, cancel in grey', (theme, error) => {
    // Goes on the html element, where resolvedColour looks theme variables up. The light row sets
    // nothing, so it covers the default theme.
    if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
    render(<MyBottomSheet content="x" onPressed={vi.fn()} close={vi.fn()} />);
    // The hex form shows that the colour came from a theme variable, whose text is returned as
    // written; a plain colour comes back in computed rgb form, as for cancel.
    expect(resolvedColour(screen.getByRole('button', { name: '确定' }))).toBe(error);
    expect(resolvedColour(screen.getByRole('button', { name: '取消' }))).toBe('rgb(153, 153, 153)');
  });
});
