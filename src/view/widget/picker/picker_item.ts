/** One choice of a picker: its label and the integer that identifies it. */
export interface PickerItem {
  label: string;
  value: number;
  /** Listed greyed; the sheet's check icon does not take it. */
  disabled?: boolean;
}

/** The first item whose value is `value`; undefined when none has it. */
export function findPickerItem(items: readonly PickerItem[], value: number | undefined): PickerItem | undefined {
  if (value === undefined) return undefined;
  return items.find((item) => item.value === value);
}
