/*
 * Pins the card's look in both themes; MyCard adds only a class name, so fill, shadow and radius
 * have to come from the stylesheet.
 */
import { render, screen } from '@testing-library/react';
import { useModuleSheet } from '../../test/module_sheet';
import { MyCard } from './my_card';

describe('MyCard', () => {
  useModuleSheet('src/view/widget/my_card.module.css');

  it.each([
    ['light', 'rgb(255, 255, 255)', '0 2px 8px 0 rgba(220, 231, 250, 0.5)'],
    ['dark', 'rgb(36, 37, 38)', 'none'],
  ])('%s theme: fill %s, shadow %s, radius 8', (theme, fill, shadow) => {
    if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
    render(<MyCard child={<span>一行</span>} />);
    // The text's direct parent is the card, which carries no test id.
    const card = screen.getByText('一行').parentElement;
    expect(card).toHaveStyle({ backgroundColor: fill, boxShadow: shadow, borderRadius: '8px' });
  });
});
