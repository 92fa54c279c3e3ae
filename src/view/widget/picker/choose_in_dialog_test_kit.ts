import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** Opens a picker dialog from `opener`, taps the options named, in order, then `button`, and waits for it to close. */
export async function chooseInDialog(opener: HTMLElement | null, names: readonly string[], button = '确定'): Promise<void> {
  if (opener === null) throw new Error('no row opens the dialog');
  const user = userEvent.setup();
  await user.click(opener);
  await screen.findByRole('listbox');
  for (const name of names) await user.click(await screen.findByRole('option', { name }));
  await user.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}
