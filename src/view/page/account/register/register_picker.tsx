import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { PickerBottomSheet } from '../../../widget/picker/picker_bottom_sheet';

/** A choice that a registration form holds: the picked id and its label. */
export interface Picked {
  id: number | null;
  label: string | null;
}

export const NOTHING_PICKED: Picked = { id: null, label: null };

/** One entry of a registration picker; a record the service sent without an id has none here either. */
export interface RegisterChoice {
  id: number | null;
  label: string;
}

/** The approver picker's entries, in the order the look-up listed the approvers. */
export function approverChoices(approvers: readonly { id: number | null; name: string | null }[]): RegisterChoice[] {
  return approvers.map((approver) => ({ id: approver.id, label: approver.name ?? '' }));
}

/**
 * What a confirmed choice leaves: its id always, its label only when it has an id, so a choice
 * without one counts as nothing picked and keeps the label shown before.
 */
export function applyPick(previous: Picked, choice: RegisterChoice): Picked {
  return { id: choice.id, label: choice.id === null ? previous.label : choice.label };
}

/**
 * Opens the wheel sheet of a form row, starting on the first choice with the current id.
 * The wheel runs on positions, so choices without an id take part like any other.
 */
export function showRegisterPicker<T extends RegisterChoice>(
  title: string,
  choices: readonly T[],
  current: number | null,
  onPicked: (choice: T) => void,
): void {
  const start = current === null ? -1 : choices.findIndex((choice) => choice.id === current);
  const items = choices.map((choice, index) => ({ label: choice.label, value: index }));
  void showModalBottomSheet((close) => (
    <PickerBottomSheet
      title={title}
      items={items}
      value={start < 0 ? undefined : start}
      onPressed={(index) => {
        const choice = choices.at(index);
        if (choice !== undefined) onPicked(choice);
      }}
      close={close}
    />
  ));
}
