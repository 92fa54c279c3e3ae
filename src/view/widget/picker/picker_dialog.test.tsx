/*
 * Checks the single-choice PickerDialog: its rows, its one check mark, the colours of its labels
 * and what it reports. A tap replaces the choice held in the dialog, and nothing reaches the
 * caller until the confirm button, which closes first and then calls onPressed with the value and
 * the item found for it. Either part may be undefined, so the tests cover no choice at all and a
 * value without an item.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useModuleSheet } from '../../../test/module_sheet';
import { resolvedColour } from '../../../test/resolved_colour';
import { PickerDialog } from './picker_dialog';
import { testItems } from './picker_test_items';

function renderPicker(value?: number) {
  const close = vi.fn();
  const onPressed = vi.fn();
  render(<PickerDialog title="审批人" value={value} items={testItems} onPressed={onPressed} close={close} />);
  return { close, onPressed };
}

/**
 * Finds the marks by their asset path, because their empty alt text gives them no name; rows that
 * are not chosen have no image at all.
 */
const checkMarks = () => document.querySelectorAll('img[src="assets/images/common/check.png"]');

describe('PickerDialog', () => {
  it('shows the title and one row per item in order, nothing checked without a value', () => {
    renderPicker();
    expect(screen.getByText('审批人')).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['张三', '李四', '王五']);
    expect(checkMarks()).toHaveLength(0);
  });

  it('reports undefined and undefined when confirmed without a choice', async () => {
    const { close, onPressed } = renderPicker();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Confirming is allowed without a choice, so callers must handle an undefined value.
    expect(onPressed).toHaveBeenCalledWith(undefined, undefined);
    // The dialog has already been told to close when the caller's handler runs.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0]);
  });

  it('opens with the given value checked, and confirms it unchanged', async () => {
    const { onPressed } = renderPicker(22);
    const row = screen.getByRole('option', { name: '李四' });
    expect(row).toHaveAttribute('aria-selected', 'true');
    expect(checkMarks()).toHaveLength(1);
    expect(row.querySelector('img')).toHaveAttribute('src', 'assets/images/common/check.png');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledWith(22, testItems[1]);
  });

  it('moves the check mark to the tapped row and reports that row', async () => {
    const { onPressed } = renderPicker(22);
    await userEvent.click(screen.getByRole('option', { name: '王五' }));
    expect(screen.getByRole('option', { name: '李四' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('option', { name: '王五' })).toHaveAttribute('aria-selected', 'true');
    // The choice is a single number, so picking 33 drops 22 and the old mark goes with it.
    expect(checkMarks()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledWith(33, testItems[2]);
  });

  it('closes on cancel and reports nothing', async () => {
    const { close, onPressed } = renderPicker(22);
    // Changes the choice first, so the test shows that a tap alone does not reach the caller.
    await userEvent.click(screen.getByRole('option', { name: '王五' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });

  describe('the chosen label', () => {
    useModuleSheet('src/res/theme.css');
    useModuleSheet('src/view/widget/picker/picker_row.module.css');

    // The label text sits in the span that carries the highlight class, so its colour is read
    // there and not from the row.
    const colourOf = (label: string) => resolvedColour(screen.getByText(label));

    it.each([
      ['light', '#409eff', '#333333'],
      ['dark', '#3f7ae0', '#b8b8b8'],
    ])('is in the primary colour at 14 in the %s theme, the others in the text colour', (theme, primary, text) => {
      // The light case sets no attribute and relies on the default colours.
      if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
      renderPicker(22);
      expect(colourOf('李四')).toBe(primary);
      expect(getComputedStyle(screen.getByText('李四')).fontSize).toBe('14px');
      expect(colourOf('张三')).toBe(text);
    });
  });

  it('reports the value with no item when the value matches none of the items', async () => {
    const { onPressed } = renderPicker(99);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // 99 stays the chosen value though no row shows it, and the item lookup finds nothing, so a
    // caller can get a value without an item.
    expect(onPressed).toHaveBeenCalledWith(99, undefined);
  });
});
