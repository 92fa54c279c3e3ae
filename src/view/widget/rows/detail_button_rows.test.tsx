/*
 * Checks how buttons are split into rows and how those rows are padded on screen. The split is
 * tested alone with plain numbers, then the component is read back as a grid of texts in which
 * padding shows as "".
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buttonRows, DetailButtonRows } from './detail_button_rows';

const labelled = (count: number) => Array.from({ length: count }, (_, i) => ({ text: `按钮${i + 1}` }));

// Each row as the texts of its places; an empty place reads as "".
function rowTexts(): string[][] {
  // Depends on the nesting of the markup: the children of the container are rows, and the children
  // of a row are places.
  return [...screen.getByTestId('detail_actions').children].map((row) =>
    [...row.children].map((place) => place.textContent ?? ''),
  );
}

describe('buttonRows', () => {
  it.each([
    [0, []],
    [3, [[1, 2, 3]]],
    [4, [[1, 2, 3, 4]]],
    [5, [[1, 2, 3, 4], [5]]],
    [9, [[1, 2, 3, 4], [5, 6, 7, 8], [9]]],
  ])('puts %i items into rows of four in order', (count, rows) => {
    // The items are 1 to count, so a lost or swapped one shows; 9 items start rows at 0, 4 and 8,
    // leaving one in the last.
    expect(buttonRows(Array.from({ length: count }, (_, i) => i + 1), 4)).toEqual(rows);
  });
});

describe('DetailButtonRows', () => {
  it.each([
    [3, [['按钮1', '按钮2', '按钮3']]],
    [4, [['按钮1', '按钮2', '按钮3', '按钮4']]],
    [5, [['按钮1', '按钮2', '按钮3', '按钮4'], ['按钮5', '', '', '']]],
    [8, [['按钮1', '按钮2', '按钮3', '按钮4'], ['按钮5', '按钮6', '按钮7', '按钮8']]],
  ])('lays out %i buttons with empty places only once there is a second row', (count, rows) => {
    // Three buttons give three places and no padding; five give four places per row, so the second
    // row gets 4 - 1 = 3 blanks.
    render(<DetailButtonRows buttons={labelled(count)} perRow={4} />);
    expect(rowTexts()).toEqual(rows);
  });

  it('keeps its empty places out of reach: only the real buttons can be pressed', () => {
    render(<DetailButtonRows buttons={labelled(5)} perRow={4} />);
    expect(within(screen.getByTestId('detail_actions')).getAllByRole('button')).toHaveLength(5);
    expect(screen.getAllByTestId('detail_actions_blank')).toHaveLength(3);
  });

  it('runs the handler of the button pressed', async () => {
    const pressed: string[] = [];
    const buttons = labelled(6).map((button) => ({ ...button, onPressed: () => pressed.push(button.text) }));
    render(<DetailButtonRows buttons={buttons} perRow={4} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '按钮6' }));
    // Pressed out of order and from different rows, so a handler tied to the wrong button would
    // change the list.
    await user.click(screen.getByRole('button', { name: '按钮2' }));
    expect(pressed).toEqual(['按钮6', '按钮2']);
  });

  it('shows nothing without buttons', () => {
    render(<DetailButtonRows buttons={[]} perRow={4} />);
    expect(screen.queryByTestId('detail_actions')).toBeNull();
  });
});
