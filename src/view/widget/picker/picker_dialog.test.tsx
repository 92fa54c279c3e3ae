import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PickerDialog } from './picker_dialog';
import { testItems } from './picker_test_items';

function renderPicker(value?: number) {
  const close = vi.fn();
  const onPressed = vi.fn();
  render(<PickerDialog title="审批人" value={value} items={testItems} onPressed={onPressed} close={close} />);
  return { close, onPressed };
}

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
    expect(onPressed).toHaveBeenCalledWith(undefined, undefined);
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0]);
  });

  it('opens with the given value checked and coloured, and confirms it unchanged', async () => {
    const { onPressed } = renderPicker(22);
    const row = screen.getByRole('option', { name: '李四' });
    expect(row).toHaveAttribute('aria-selected', 'true');
    expect(row.querySelector('.selected')).not.toBeNull();
    expect(checkMarks()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledWith(22, testItems[1]);
  });

  it('moves the check mark to the tapped row and reports that row', async () => {
    const { onPressed } = renderPicker(22);
    await userEvent.click(screen.getByRole('option', { name: '王五' }));
    expect(screen.getByRole('option', { name: '李四' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('option', { name: '王五' })).toHaveAttribute('aria-selected', 'true');
    expect(checkMarks()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledWith(33, testItems[2]);
  });

  it('closes on cancel and reports nothing', async () => {
    const { close, onPressed } = renderPicker(22);
    await userEvent.click(screen.getByRole('option', { name: '王五' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('reports the value with no item when the value matches none of the items', async () => {
    const { onPressed } = renderPicker(99);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledWith(99, undefined);
  });
});
