/*
 * Renders the title bar inside a labelled section and checks its accessible names, its styling and
 * its close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useModuleSheet } from '../../../test/module_sheet';
import { SheetTitleBar } from './sheet_title_bar';

describe('SheetTitleBar', () => {
  useModuleSheet('src/view/widget/dialog/sheet_title_bar.module.css');

  it('shows the bold title at the given height and closes on its icon', () => {
    const onClose = vi.fn();
    // The section points at the heading through the shared id, so finding the region by name
    // proves that titleId reached the heading.
    render(
      <section aria-labelledby="sheet_title">
        <SheetTitleBar title="流转记录" titleId="sheet_title" height={52} onClose={onClose} />
      </section>,
    );
    expect(screen.getByRole('region', { name: '流转记录' })).toBeInTheDocument();
    const title = screen.getByRole('heading', { name: '流转记录' });
    expect(getComputedStyle(title).fontWeight).toBe('bold');
    expect(title.parentElement).toHaveStyle({ height: '52px' });
    // Rules out a call made during rendering, which the count after the click could not tell apart
    // from a missing click.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
