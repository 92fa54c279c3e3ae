/*
 * Renders one action button and checks its accessible name, its tooltip, its white icon and its
 * tap.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuIconAction } from './menu_icon_action';

describe('MenuIconAction', () => {
  it('shows its icon in white, named by its label, and runs its tap', async () => {
    const onTap = vi.fn();
    render(<MenuIconAction icon="common/add" label="新增" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '新增' });
    expect(button).toHaveAttribute('title', '新增');
    // A coloured icon is drawn as a tinted element, so the picture's path is found in its style
    // and its colour in the background.
    const tint = within(button).getByTestId('asset_image_tint');
    expect(tint.getAttribute('style')).toContain('assets/images/common/add.png');
    expect(tint).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
