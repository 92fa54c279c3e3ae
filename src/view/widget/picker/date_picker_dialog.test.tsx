/*
 * Opens the date dialog through showDatePickerDialog and checks which years and months its wheels
 * offer and what its promise resolves to. The open helper starts the dialog and hands back both
 * the element and the pending result; a test then presses a button and awaits that result. Months
 * in the Date constructor count from 0, so new Date(2027, 4, 6) is 6 May.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showDatePickerDialog } from './date_picker_dialog';

const labels = (dialog: HTMLElement, pattern: RegExp) =>
  within(dialog)
    .getAllByText(pattern)
    .map((label) => label.textContent);

async function open(first: Date, last: Date) {
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDatePickerDialog('截止日期', { first, last });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only after a button is pressed.
  return { dialog: await screen.findByRole('dialog'), result };
}

afterEach(() => {
  // Some tests leave their dialog open, and findByRole fails when it meets two.
  document.body.innerHTML = '';
});

describe('showDatePickerDialog', () => {
  it('shows its title and offers only the years of the range', async () => {
    const { dialog } = await open(new Date(2027, 4, 6), new Date(2030, 0, 1));
    expect(within(dialog).getByText('截止日期')).toBeInTheDocument();
    expect(labels(dialog, /^\d{4}年$/)).toEqual(['2027年', '2028年', '2029年', '2030年']);
  });

  it('offers no month before the first day within its year', async () => {
    const { dialog } = await open(new Date(2027, 4, 6), new Date(2027, 6, 1));
    expect(labels(dialog, /^\d{1,2}月$/)).toEqual(['5月', '6月', '7月']);
  });

  it('answers the first day when confirmed at once', async () => {
    const { dialog, result } = await open(new Date(2027, 4, 6), new Date(2030, 0, 1));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(new Date(2027, 4, 6));
  });

  it('answers nothing when cancelled', async () => {
    const { dialog, result } = await open(new Date(2027, 4, 6), new Date(2030, 0, 1));
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });
});
