/*
 * Checks the fixed area through computed styles as well as structure, since its height, its
 * scrolling and the place of the line come from the CSS module and not from the component.
 */
import { render, screen, within } from '@testing-library/react';
import { useModuleSheet } from '../../../test/module_sheet';
import { LinedScrollArea } from './lined_scroll_area';

describe('LinedScrollArea', () => {
  // The component sets no inline styles, so the computed values below depend on the rules of this
  // sheet.
  useModuleSheet('src/view/widget/timelines/lined_scroll_area.module.css');

  it('holds its entries in a list that scrolls inside the fixed area, over the line', () => {
    render(
      <LinedScrollArea listTestId="entries">
        {Array.from({ length: 10 }, (_, i) => (
          <li key={i}>{`第${i + 1}步`}</li>
        ))}
      </LinedScrollArea>,
    );
    const area = screen.getByTestId('lined_scroll_area');
    const list = screen.getByTestId('entries');
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `第${i + 1}步`));
    expect(getComputedStyle(area)).toMatchObject({ height: '200px', flexShrink: '0' });
    expect(getComputedStyle(list)).toMatchObject({ height: '100%', overflowY: 'auto' });
    const line = screen.getByTestId('lined_scroll_area_line');
    expect(getComputedStyle(line)).toMatchObject({ position: 'absolute', top: '15px', bottom: '15px', left: '21px', width: '1px' });
    // The line comes first, so the entries are drawn over it.
    expect(area.firstElementChild).toBe(line);
  });

  it('shows the bare line without entries', () => {
    // An empty array still renders the list element, and the line does not depend on the children.
    render(<LinedScrollArea listTestId="entries">{[]}</LinedScrollArea>);
    expect(screen.getByTestId('entries')).toBeEmptyDOMElement();
    expect(screen.getByTestId('lined_scroll_area_line')).toBeInTheDocument();
  });
});
