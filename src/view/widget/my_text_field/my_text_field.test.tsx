/*
 * Drives MyTextField by pasting, typing and clicking, then reads the outcome from the input
 * element or its TextEditingController. The filter group follows the path from keyboardType to the
 * text that is left: unwanted characters go first, then maxLength applies to the rest. The
 * controls group checks that the clear button follows the controller's emptiness and that the
 * password toggle switches the input type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../rows/text_editing_controller';
import type { AccountKeyboardType } from './account_input_formatter';
import { MyTextField, type MyTextFieldProps } from './my_text_field';

/**
 * Props are spread last, so a test can override the defaults, except testId: the lookup below is
 * fixed to 'phone'.
 */
function renderField(props: Partial<MyTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const view = render(
    <MyTextField controller={controller} maxLength={11} hintText="手机" keyName="phone" testId="phone" {...props} />,
  );
  const input = screen.getByTestId('phone') as HTMLInputElement;
  return { controller, input, ...view };
}

/**
 * user.paste goes to the active element, so the click has to come first.
 */
async function paste(input: HTMLInputElement, text: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(input);
  await user.paste(text);
}

const imageOf = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

describe('MyTextField input filter', () => {
  it.each<[AccountKeyboardType, string, string]>([
    ['email', 'ab中文12@x.cn', 'ab12@x.cn'],
    ['text', '张三 zhang-3!', ' zhang-3!'],
    ['visiblePassword', 'Pa密ss码#1', 'Pass#1'],
    ['text', 'ñé日本かな', 'ñéかな'],
    ['number', '12 ab-3.4', '1234'],
    ['phone', '+86 138', '86138'],
  ])('%s keyboard: pasting %j leaves %j', async (keyboardType, pasted, expected) => {
    // A limit of 20 is longer than any pasted sample, so only the filter can change the text.
    const { controller, input } = renderField({ keyboardType, maxLength: 20 });
    await paste(input, pasted);
    expect(input).toHaveValue(expected);
    expect(controller.text).toBe(expected);
  });

  // In the first row 13 digits are cut to the first 11. In the second the old value already holds
  // 11, so the formatter returns it unchanged instead of cutting the new text.
  it.each([
    ['a paste into an empty field is cut to the limit', '', '1380000000199', '13800000001'],
    ['a full field refuses more', '13800000001', '2', '13800000001'],
    ['the limit counts what is left after the filter', '', '1中3中8中0中0中0', '138000'],
  ])('%s', async (_case, start, pasted, expected) => {
    const { input } = renderField({ controller: new TextEditingController(start), maxLength: 11, keyboardType: 'email' });
    await paste(input, pasted);
    expect(input).toHaveValue(expected);
  });

  it('asks for a one-line input with "done" as its action key, no autofocus', () => {
    const { input } = renderField({ keyboardType: 'phone' });
    // A layout effect sets this attribute on the input element, so it is in place as soon as
    // render returns.
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).not.toHaveFocus();
  });
});

describe('MyTextField controls', () => {
  it('shows the clear button only while there is text; a tap empties the field', async () => {
    const { controller, input } = renderField();
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    await userEvent.setup().type(input, '1');
    fireEvent.click(screen.getByTestId('phone_delete'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    await userEvent.setup().type(input, '2');
    expect(screen.getByTestId('phone_delete')).toHaveAccessibleName('清空');
  });

  it('takes the first emptiness from the controller and follows changes made by the screen', () => {
    const controller = new TextEditingController('138');
    renderField({ controller });
    expect(screen.getByTestId('phone_delete')).toBeInTheDocument();
    // The controller changes outside any React event, so act is needed to flush the re-render its
    // subscription triggers before the query.
    act(() => {
      controller.text = '';
    });
    expect(screen.queryByTestId('phone_delete')).toBeNull();
  });

  it('without password mode and code button only the clear button can appear', () => {
    renderField({ controller: new TextEditingController('1') });
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['phone_delete']);
  });

  it('hides a password until the toggle shows it, and hides it again', () => {
    // keyName only renames the controls, here to password_showPwd; the input keeps the test id
    // 'phone', which renderField looks up.
    const { input } = renderField({ isPassword: true, keyName: 'password', keyboardType: 'visiblePassword' });
    expect(input).toHaveAttribute('type', 'password');
    expect(imageOf('password_showPwd')).toBe('assets/images/common/hide.png');
    fireEvent.click(screen.getByTestId('password_showPwd'));
    expect(input).toHaveAttribute('type', 'text');
    expect(imageOf('password_showPwd')).toBe('assets/images/common/display.png');
    fireEvent.click(screen.getByTestId('password_showPwd'));
    expect(input).toHaveAttribute('type', 'password');
  });
});
