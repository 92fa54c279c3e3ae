/*
 * Drives MultiplePickerDialog with mocked close and onPressed to check its ticking, the order of
 * what it reports and that the caller's list stays unchanged. The shared items are 张三 (11), 李四
 * (22) and 王五 (33). A tap changes the dialog's own copy of the choice, and the confirm button
 * hands that copy to onPressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MultiplePickerDialog } from './multiple_picker_dialog';
import { testItems } from './picker_test_items';

function renderPicker(value: number[]) {
  const close = vi.fn();
  const onPressed = vi.fn();
  render(<MultiplePickerDialog title="申请人员" value={value} items={testItems} onPressed={onPressed} close={close} />);
  return { close, onPressed };
}

/**
 * The box image has an empty alt text and so no role to query by; it is reached through its row.
 */
const boxOf = (label: string) => screen.getByRole('option', { name: label }).querySelector('img')?.getAttribute('src');

describe('MultiplePickerDialog', () => {
  it('shows a ticked box on the chosen rows and an empty one on the others', () => {
    renderPicker([33]);
    expect(screen.getByText('申请人员')).toBeInTheDocument();
    expect(boxOf('张三')).toBe('assets/images/common/xztm.png');
    expect(boxOf('王五')).toBe('assets/images/common/xz.png');
  });

  it('reports values in ticking order and items in list order, after closing', async () => {
    const { close, onPressed } = renderPicker([]);
    await userEvent.click(screen.getByRole('option', { name: '王五' }));
    await userEvent.click(screen.getByRole('option', { name: '张三' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Ticked as 33 then 11, the values keep that order, while the items come from filtering the
    // list and so start with 11.
    expect(onPressed).toHaveBeenCalledWith([33, 11], [testItems[0], testItems[2]]);
    // Mocks share one call counter, so a lower number means an earlier call.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0]);
  });

  it('unticks a chosen row on a second tap', async () => {
    const { onPressed } = renderPicker([22]);
    await userEvent.click(screen.getByRole('option', { name: '李四' }));
    expect(boxOf('李四')).toBe('assets/images/common/xztm.png');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledWith([], []);
  });

  it('leaves the caller\'s choice as it was on cancel, however many rows were toggled', async () => {
    const callerChoice = [22];
    const { close, onPressed } = renderPicker(callerChoice);
    await userEvent.click(screen.getByRole('option', { name: '张三' }));
    await userEvent.click(screen.getByRole('option', { name: '王五' }));
    // 22 was chosen at the start, so this tap removes it; the dialog's copy is now [11, 33].
    await userEvent.click(screen.getByRole('option', { name: '李四' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
    expect(callerChoice).toEqual([22]);
  });

  it('does not change the caller\'s list on confirm either: the result comes through onPressed', async () => {
    const callerChoice = [22];
    const { onPressed } = renderPicker(callerChoice);
    await userEvent.click(screen.getByRole('option', { name: '张三' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // A new tick is appended after the values given at the start, hence 22 before 11.
    expect(onPressed).toHaveBeenCalledWith([22, 11], [testItems[0], testItems[1]]);
    expect(callerChoice).toEqual([22]);
  });
});
