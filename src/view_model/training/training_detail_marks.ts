import type { Answer } from '../../model/training/training_reocrd_model';

/** How an option of a taken exam is drawn: only the chosen one is coloured, by whether it was right. */
export type OptionMark = 'right' | 'wrong' | 'none';

/** `chosenId` is the answer list's entry for the option's question; none when the list is shorter. */
export function optionMark(option: Answer, chosenId: number | undefined): OptionMark {
  if (chosenId === undefined || option.id === null || option.id !== chosenId) return 'none';
  return option.status === 1 ? 'right' : 'wrong';
}
