/*
 * Checks PickerBottomSheet: where its wheel starts, what the check icon reports and when the sheet
 * closes. The wheel holds a position in the list, and confirming looks up the item at that
 * position and passes its value and the item to onPressed, then closes. An empty list or an absent
 * onPressed leaves just the closing, while a disabled item blocks both steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerBottomSheet } from './picker_bottom_sheet';
import { testItems } from './picker_test_items';

/**
 * Passing withOnPressed: false leaves the callback out; the returned mock is then not connected to
 * the sheet.
 */
function renderSheet(props: { value?: number; withOnPressed?: boolean } = {}) {
  const close = vi.fn();
  const onPressed = vi.fn();
  render(
    <PickerBottomSheet
      title="组织类型"
      value={props.value}
      items={testItems}
      onPressed={props.withOnPressed === false ? undefined : onPressed}
      close={close}
    />,
  );
  return { close, onPressed };
}

// Plain events throughout: the wheel's drag handling wants pointer capture, which jsdom lacks.
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('PickerBottomSheet', () => {
  it('shows the title and every item on the wheel', () => {
    renderSheet();
    expect(screen.getByText('组织类型')).toBeInTheDocument();
    for (const item of testItems) expect(screen.getByText(item.label)).toBeInTheDocument();
  });

  // A value that no item has gives index -1, which is raised to 0, so 99 starts on the first item.
  it.each([
    ['no value: the first item', undefined, 0],
    ['the value of the third item: the third item', 33, 2],
    ['a value no item has: the first item', 99, 0],
  ])('confirmed at once with %s is reported, before the sheet closes', (_case, value, index) => {
    const { close, onPressed } = renderSheet({ value });
    confirm();
    const item = testItems[index];
    expect(onPressed).toHaveBeenCalledWith(item.value, item);
    // The sheet reports first and closes second, the reverse of the picker dialogs, so a caller
    // cannot treat the two alike.
    expect(onPressed.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
  });

  it('reports the item the wheel was turned to', async () => {
    const { onPressed } = renderSheet({ value: 11 });
    fireEvent.click(screen.getByText('李四'));
    // The wheel reports its new position on the next tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    confirm();
    expect(onPressed).toHaveBeenCalledWith(22, testItems[1]);
  });

  it('only closes on the check icon when no onPressed is given', () => {
    const { close } = renderSheet({ withOnPressed: false });
    confirm();
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes on the close icon and reports nothing', () => {
    const { close, onPressed } = renderSheet({ value: 22 });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('only closes on an empty wheel', () => {
    const close = vi.fn();
    const onPressed = vi.fn();
    // Position 0 has no item in an empty list, so there is nothing to report and the sheet just
    // closes.
    render(<PickerBottomSheet title="审批人" items={[]} onPressed={onPressed} close={close} />);
    confirm();
    expect(onPressed).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps a disabled item from being confirmed until the wheel turns to another', async () => {
    const close = vi.fn();
    const onPressed = vi.fn();
    // The added item takes position 0 and moves 李四 from position 1 to 2; the report must still
    // carry its value 22, not its position.
    const items = [{ label: '已停用', value: 7, disabled: true }, ...testItems];
    render(<PickerBottomSheet title="类型" value={7} items={items} onPressed={onPressed} close={close} />);
    // Still read out by its name.
    expect(screen.getByRole('button', { name: '当前选择的是：已停用' })).toBeInTheDocument();
    confirm();
    expect(onPressed).not.toHaveBeenCalled();
    // A refused confirm leaves the sheet open, so the user can turn to another item.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('李四'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    confirm();
    expect(onPressed).toHaveBeenCalledWith(22, testItems[1]);
    expect(close).toHaveBeenCalledOnce();
  });
});
