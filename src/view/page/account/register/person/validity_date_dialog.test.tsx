/*
 * Drives the real dialog through the function that opens it: each test opens it for a fixed day,
 * presses a button and checks what the promise answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showValidityDatePicker } from './validity_date_dialog';

/**
 * Anchored to four digits and 年, so the month and day columns are left out.
 */
const yearLabels = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByText(/^\d{4}年$/)
    .map((label) => label.textContent);

/**
 * The answer travels inside an object because an async function that returned the bare promise
 * would wait for it, and it settles only after a button is pressed.
 */
async function open(now: Date): Promise<{ dialog: HTMLElement; result: Promise<Date | undefined> }> {
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showValidityDatePicker(now);
  });
  return { dialog: await screen.findByRole('dialog'), result };
}

afterEach(() => {
  // Removes any dialog still in the body, which the next test's findByRole would otherwise match
  // as well.
  document.body.innerHTML = '';
});

describe('the validity date picker', () => {
  it('offers the years from today to 2030 and answers today when confirmed at once', async () => {
    const { dialog, result } = await open(new Date(2027, 4, 6, 18, 30));
    expect(yearLabels(dialog)).toEqual(['2027年', '2028年', '2029年', '2030年']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The 18:30 of the input is gone: the answer is midnight of that day.
    await expect(result).resolves.toEqual(new Date(2027, 4, 6));
  });

  it('offers today alone once today is past 1 January 2030', async () => {
    const { dialog, result } = await open(new Date(2031, 1, 3));
    expect(yearLabels(dialog)).toEqual(['2031年']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(new Date(2031, 1, 3));
  });

  it('answers nothing when cancelled', async () => {
    const { dialog, result } = await open(new Date(2027, 4, 6));
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });
});
