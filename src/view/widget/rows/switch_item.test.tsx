/*
 * Checks that the switch is controlled by its parent: a tap only reports the wanted flag, and the
 * drawn state follows the value prop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SwitchItem } from './switch_item';

describe('SwitchItem', () => {
  it.each([true, false])('showing %s, a tap reports the opposite and the switch waits for the screen', async (value) => {
    const onChanged = vi.fn();
    const { rerender } = render(<SwitchItem title="是否启用" value={value} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: '是否启用' });
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    await userEvent.setup().click(toggle);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
    // Still the old state, since the component keeps none of its own; only the rerender below
    // flips it.
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    rerender(<SwitchItem title="是否启用" value={!value} onChanged={onChanged} />);
    expect(toggle).toHaveAttribute('aria-checked', String(!value));
  });

  // The optional call skips a missing handler, so the tap neither throws nor moves the switch.
  it('without onChanged a tap changes nothing', async () => {
    render(<SwitchItem title="是否启用" value={false} />);
    const toggle = screen.getByRole('switch');
    await userEvent.setup().click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
