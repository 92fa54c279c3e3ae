/*
 * Renders TextFieldItem and drives it as a user would, then compares what the DOM input shows with
 * what its TextEditingController holds. Text and caret live in both places, so several tests
 * assert on both. Where a test places the caret itself it clicks first, then selects, then types
 * or redraws, because a click sets the selection too and would undo an earlier one. The remaining
 * cases cover the keyboard hint, focus, labelling and the disabled state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode } from './focus_node';
import type { KeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import { TextFieldItem } from './text_field_item';

// As a tap or an arrow key does: the browser reports the new selection with "selectionchange".
function select(input: HTMLInputElement, start: number, end: number): void {
  // The range is set before the event because a listener reads the selection as it stands when the
  // event arrives. act flushes the resulting React updates, so callers can type or assert straight
  // away.
  act(() => {
    input.setSelectionRange(start, end);
    document.dispatchEvent(new Event('selectionchange'));
  });
}

function moveCaret(input: HTMLInputElement, offset: number): void {
  select(input, offset, offset);
}

/**
 * Throws when there is no textbox or more than one, so it suits only tests that render a single
 * row. The instanceof check narrows the type for selectionStart and setSelectionRange, and would
 * reject a textarea, which has the same role.
 */
function field(): HTMLInputElement {
  const input = screen.getByRole('textbox');
  if (!(input instanceof HTMLInputElement)) throw new Error('no input');
  return input;
}

describe('TextFieldItem input by keyboard type', () => {
  // Filtering happens per keystroke, not on the finished string. For '1.2.3' the field goes '1',
  // '1.', '1.2', refuses the second point, then appends 3 to give '1.23'. For '.5' the point
  // becomes '0.' and the 5 lands after it. 'signedDecimal' gets no formatter, so its minus sign
  // survives.
  it.each<[KeyboardType, string, string]>([
    ['phone', '13a8-00 1', '138001'],
    ['number', '1.5e3', '153'],
    ['decimal', '12.5', '12.5'],
    ['decimal', '1.2.3', '1.23'],
    ['decimal', '-1', '1'],
    ['decimal', '1e', '1'],
    ['decimal', '.', '0.'],
    ['decimal', '.5', '0.5'],
    ['text', '-a.b 中文', '-a.b 中文'],
    ['signedDecimal', '-1.5', '-1.5'],
  ])('%s keyboard: typing %j leaves %j', async (keyboardType, typed, expected) => {
    const controller = new TextEditingController();
    render(<TextFieldItem title="数量" controller={controller} keyboardType={keyboardType} />);
    await userEvent.setup().type(field(), typed);
    expect(field()).toHaveValue(expected);
    expect(controller.text).toBe(expected);
  });

  // 'phone' and 'number' share the digits-only filter but must still ask for different keyboards.
  it.each<[KeyboardType, string]>([
    ['decimal', 'decimal'],
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['text', 'text'],
  ])('%s asks for the %s keyboard', (keyboardType, inputMode) => {
    render(<TextFieldItem title="数量" keyboardType={keyboardType} />);
    expect(field()).toHaveAttribute('inputmode', inputMode);
  });

  it('a refused keystroke keeps the text and the caret where they were', async () => {
    const controller = new TextEditingController('12.5');
    render(<TextFieldItem title="数量" controller={controller} keyboardType="decimal" />);
    const user = userEvent.setup();
    await user.click(field());
    // A point at offset 1 would make '1.2.5', which has two points and is refused. The caret must
    // stay at 1 and not jump to the end, offset 4, as the old text is put back.
    moveCaret(field(), 1);
    await user.keyboard('.');
    expect(field()).toHaveValue('12.5');
    expect(field().selectionStart).toBe(1);
    expect(controller.caret).toBe(1);
  });

  it('keeps a selection the user makes, and typing replaces it', async () => {
    const controller = new TextEditingController('172.5');
    render(<TextFieldItem title="数量" controller={controller} keyboardType="decimal" />);
    const user = userEvent.setup();
    await user.click(field());
    // Offsets 0 to 5 cover the whole of '172.5', so the point replaces everything and is then
    // completed to '0.'. The check before typing makes sure that reporting the selection did not
    // collapse it.
    select(field(), 0, 5);
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 5]);
    await user.keyboard('.');
    expect(field()).toHaveValue('0.');
    expect(field().selectionStart).toBe(2);
  });

  it('typing "." into an empty decimal field puts the caret after "0."', async () => {
    const controller = new TextEditingController();
    render(<TextFieldItem title="数量" controller={controller} keyboardType="decimal" />);
    await userEvent.setup().type(field(), '.');
    expect(field().selectionStart).toBe(2);
    // One key inserted two characters, so the caret has to move by 2; at 1 the next digit would
    // land before the point.
    expect(controller.value.selection).toEqual({ base: 2, extent: 2 });
  });

  it('deleting the last character leaves the decimal field empty', async () => {
    const controller = new TextEditingController('5');
    render(<TextFieldItem title="数量" controller={controller} keyboardType="decimal" />);
    // type() clicks the field first, which leaves the caret after the 5 for Backspace to delete.
    // The empty text must pass the decimal formatter without turning into a zero.
    await userEvent.setup().type(field(), '{Backspace}');
    expect(controller.text).toBe('');
  });
});

describe('TextFieldItem caret and controller', () => {
  it('keeps the caret in the middle while typing there', async () => {
    const controller = new TextEditingController('abcd');
    render(<TextFieldItem title="名称" controller={controller} />);
    const user = userEvent.setup();
    await user.click(field());
    moveCaret(field(), 1);
    await user.keyboard('X');
    expect(controller.text).toBe('aXbcd');
    // The caret advances from 1 to 2 and not to 5, the end. That also means a keystroke must not
    // redraw TextFieldItem itself, whose layout effect sends the caret to the end on each render.
    expect(field().selectionStart).toBe(2);
  });

  it('moves the caret back to the end when the screen redraws the row', async () => {
    const controller = new TextEditingController('abcd');
    const { rerender } = render(<TextFieldItem title="名称" controller={controller} />);
    await userEvent.setup().click(field());
    moveCaret(field(), 1);
    // Changing the hint is just a way to force a render. The effect has no dependency list, so it
    // runs again and moves the caret from 1 to 4.
    rerender(<TextFieldItem title="名称" controller={controller} hintText="请输入" />);
    expect(field().selectionStart).toBe(4);
    expect(controller.caret).toBe(4);
  });

  it('shows text the screen puts into the controller', () => {
    const controller = new TextEditingController();
    render(<TextFieldItem title="名称" controller={controller} />);
    // Setting the text notifies listeners outside any React event, so act is needed to have the
    // input redrawn before the assertion.
    act(() => {
      controller.text = '塔吊';
    });
    expect(field()).toHaveValue('塔吊');
  });

  it('without a controller keeps its own text, starting empty', async () => {
    render(<TextFieldItem title="证书" />);
    expect(field()).toHaveValue('');
    await userEvent.setup().type(field(), '电工证');
    expect(field()).toHaveValue('电工证');
  });

  it('focuses through its focus node', () => {
    const focusNode = new FocusNode();
    render(<TextFieldItem title="名称" focusNode={focusNode} />);
    // The node acts on the rendered input, so the row has to be mounted before focus is requested.
    act(() => focusNode.requestFocus());
    expect(field()).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(field()).not.toHaveFocus();
  });
});

describe('TextFieldItem look', () => {
  // Both rows expect the same label but a different placeholder: an empty hint is filled in for
  // the accessible name only, and the placeholder stays empty.
  it.each<[string, string, string]>([
    ['the hint', '请输入数量', '请输入数量'],
    ['"请输入" and the title without a hint', '', '请输入数量'],
  ])('is labelled with %s', (_case, hintText, label) => {
    render(<TextFieldItem title="数量" hintText={hintText} />);
    expect(screen.getByLabelText(label)).toBe(field());
    expect(field()).toHaveAttribute('placeholder', hintText);
    expect(screen.getByText('数量')).toBeInTheDocument();
  });

  it('hides the characters with obscureText', () => {
    render(<TextFieldItem title="密码" hintText="请输入" obscureText />);
    // A password input has no textbox role, so field() would throw here and the label is used
    // instead.
    expect(screen.getByLabelText('请输入')).toHaveAttribute('type', 'password');
  });

  it('takes no input when not enabled', async () => {
    render(<TextFieldItem title="证书" hintText="电工证" enabled={false} />);
    expect(field()).toBeDisabled();
    // A disabled input cannot take focus, so the typed key never reaches it. The hint is a
    // placeholder and does not count as the value.
    await userEvent.setup().type(field(), 'x');
    expect(field()).toHaveValue('');
  });
});
