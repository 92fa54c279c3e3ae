/*
 * Checks the form row that opens a picker: which text and colour its value takes, when the arrow
 * shows, and how a click or key press reaches onTap. The focus tests set a plain input beside the
 * row, so that there is a focused element for the tap to take the focus from. Class checks compare
 * bare names such as "hint", so they need CSS module names that reach the test unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClickItem, type ClickItemProps } from './click_item';

describe('ClickItem value', () => {
  it.each<[string, Partial<ClickItemProps>, string, boolean]>([
    ['empty content shows the hint in grey', { content: '', hintText: '请选择' }, '请选择', true],
    ['content wins over the hint', { content: '张三', hintText: '请选择' }, '张三', false],
    ['"请选择" passed as content is dark', { content: '请选择', hintText: '' }, '请选择', false],
  ])('%s', (_case, props, shown, grey) => {
    render(<ClickItem title="审批人" {...props} />);
    const value = screen.getByText(shown);
    expect(value).toHaveClass('value');
    expect(value.classList.contains('hint')).toBe(grey);
  });

  it('draws the arrow only with onTap, keeping its place without', () => {
    const { rerender } = render(<ClickItem title="审批人" onTap={() => {}} />);
    const arrow = screen.getByTestId('clickItemArrow');
    expect(arrow.querySelector('img')).toHaveAttribute('src', 'assets/images/common/arrow_right.png');
    expect(arrow).not.toHaveClass('hidden');
    rerender(<ClickItem title="审批人" />);
    // The arrow box stays in the tree and only gains a class, so the label and value do not shift.
    expect(screen.getByTestId('clickItemArrow')).toHaveClass('hidden');
  });
});

describe('ClickItem tap', () => {
  function renderWithField(onTap?: () => void) {
    render(
      <>
        <input aria-label="备注" />
        <ClickItem title="日期" hintText="请选择" onTap={onTap} />
      </>,
    );
    const field = screen.getByLabelText('备注');
    field.focus();
    return field;
  }

  it('takes the keyboard focus away before calling onTap', () => {
    const focusedOnTap: boolean[] = [];
    // Compared inside onTap, because a check after the click would also pass if the focus were
    // cleared too late.
    const field = renderWithField(() => focusedOnTap.push(document.activeElement === field));
    // A bare click event: it moves no focus by itself.
    fireEvent.click(screen.getByText('日期'));
    expect(focusedOnTap).toEqual([false]);
  });

  it('without onTap only takes the focus away', () => {
    const field = renderWithField();
    fireEvent.click(screen.getByRole('button'));
    expect(field).not.toHaveFocus();
  });

  it('opens from the keyboard too', async () => {
    const onTap = vi.fn();
    render(<ClickItem title="日期" onTap={onTap} />);
    const user = userEvent.setup();
    // The row is the only focusable element here, so one Tab lands on it; a div turns Enter into
    // no click itself, so this runs handleKey.
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledOnce();
  });
});
