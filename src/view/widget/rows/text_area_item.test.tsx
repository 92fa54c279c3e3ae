/*
 * Checks the multi-line form input: typing reaches the controller, the accessible name falls back
 * to the title, and the bottom line can be left out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextAreaItem } from './text_area_item';
import { TextEditingController } from './text_editing_controller';

describe('TextAreaItem', () => {
  it('is a three-line field under its title that writes into the controller', async () => {
    const controller = new TextEditingController();
    render(<TextAreaItem title="备注" hintText="请输入备注" controller={controller} />);
    const area = screen.getByRole('textbox', { name: '请输入备注' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '3');
    expect(screen.getByText('备注')).toBeInTheDocument();
    // {Enter} is user-event's notation for the key, which adds a newline in a textarea; no
    // formatter is passed, so signs and dots stay as typed.
    await userEvent.setup().type(area, '-1.2.3 第一行{Enter}第二行');
    expect(controller.text).toBe('-1.2.3 第一行\n第二行');
  });

  it('without a hint is labelled "请输入" and the title', () => {
    // No controller is passed either, so the field runs on the one it creates itself.
    render(<TextAreaItem title="原因" />);
    expect(screen.getByRole('textbox', { name: '请输入原因' })).toBeInTheDocument();
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('hideDivider %s: bottom line %s', (hideDivider, line) => {
    render(<TextAreaItem title="备注" hideDivider={hideDivider} />);
    // The title's parent is the inner box of FormRow, the element that carries the noLine class.
    const content = screen.getByText('备注').parentElement;
    expect(content).toHaveClass('content');
    expect(content?.classList.contains('noLine')).toBe(!line);
  });
});
