import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { PickerBottomSheet } from '../../../widget/picker/picker_bottom_sheet';
import type { PickerItem } from '../../../widget/picker/picker_item';

/** A choice that a registration form holds: the picked id and its label. */
export interface Picked {
  id: number | null;
  label: string | null;
}

export const NOTHING_PICKED: Picked = { id: null, label: null };

/** Opens the wheel sheet of a form row; `onPressed` gets the confirmed item's position as well. */
export function showRegisterPicker(
  title: string,
  items: readonly PickerItem[],
  current: number | null,
  onPressed: (value: number, item: PickerItem, index: number) => void,
): void {
  void showModalBottomSheet((close) => (
    <PickerBottomSheet
      title={title}
      items={items}
      value={current ?? undefined}
      onPressed={(value, item) => onPressed(value, item, items.indexOf(item))}
      close={close}
    />
  ));
}
