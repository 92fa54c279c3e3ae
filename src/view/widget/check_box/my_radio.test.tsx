/*
 * Checks how the radio draws its two states and that it reports a tap only while it is off.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyRadio } from './my_radio';

describe('MyRadio', () => {
  it.each([
    [false, 'false', false],
    [true, 'true', true],
  ])('value %s: checked %s, dot drawn %s', (value, checked, hasDot) => {
    render(<MyRadio value={value} onSelected={() => {}} size={16} />);
    const radio = screen.getByRole('radio');
    expect(radio).toHaveAttribute('aria-checked', checked);
    // The control is 1.5 times the ring's size: 16 gives 24.
    expect(radio).toHaveStyle({ width: '24px', height: '24px' });
    expect(radio.querySelector('[data-part="dot"]') !== null).toBe(hasDot);
  });

  // A radio that is on has no click handler, so tapping it cannot clear or repeat the selection.
  it.each([
    [false, 1],
    [true, 0],
  ])('a tap while %s reports %s selection', async (value, reports) => {
    const onSelected = vi.fn();
    render(<MyRadio value={value} onSelected={onSelected} size={16} />);
    await userEvent.setup().click(screen.getByRole('radio'));
    expect(onSelected).toHaveBeenCalledTimes(reports);
  });
});
