/*
 * Checks MyButton through its accessible role and name: a click reaches onPressed, and leaving the
 * callback out disables the button. The colour cases cross both themes with both enabled states
 * and compare the resolved background and text colours.
 */
import { render, screen } from '@testing-library/react';
import { useModuleSheet } from '../../test/module_sheet';
import userEvent from '@testing-library/user-event';
import { MyButton } from './my_button';
import { resolvedColour } from '../../test/resolved_colour';

describe('MyButton', () => {
  it('shows its text and calls onPressed', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="提交" onPressed={onPressed} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('without onPressed is disabled', () => {
    render(<MyButton text="提交" />);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });

  describe('colours', () => {
    useModuleSheet('src/view/widget/my_button.module.css');

    it.each([
      ['light', true, '#409eff', '#ffffff'],
      ['light', false, '#96bbfa', '#d4e2fa'],
      ['dark', true, '#3f7ae0', '#f2f2f2'],
      ['dark', false, '#83a5e0', '#cedbf2'],
    ])('%s theme, enabled %s: %s with %s text', (theme, enabled, background, text) => {
      // The theme attribute goes on the root element before the render; light rows set nothing and
      // stand for the default theme.
      if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
      // MyButton has no enabled prop, so the disabled rows pass undefined for onPressed.
      render(<MyButton text="提交" onPressed={enabled ? () => {} : undefined} />);
      const button = screen.getByRole('button');
      expect(resolvedColour(button, 'backgroundColor')).toBe(background);
      expect(resolvedColour(button, 'color')).toBe(text);
    });
  });
});
