import type { PickerItem } from '../../../widget/picker/picker_item';

/** A look-up row the choice dialogs list by its name. */
export interface NamedChoice {
  name: string | null;
}

/** The look-up as picker rows whose values are their positions: the forms keep indexes, not ids. */
export function indexItems(choices: readonly NamedChoice[]): PickerItem[] {
  return choices.map((choice, index) => ({ label: choice.name ?? '', value: index }));
}
