import { useState } from 'react';
import { BaseDialog } from '../dialog/base_dialog';
import { findPickerItem, type PickerItem } from './picker_item';
import { PickerList, PickerRow } from './picker_row';

export interface PickerDialogProps {
  title: string;
  /** The current choice. */
  value?: number;
  items: readonly PickerItem[];
  /** Runs on confirm, after the dialog has closed; both undefined when nothing is chosen. */
  onPressed: (value: number | undefined, item: PickerItem | undefined) => void;
  close: () => void;
}

/** A single choice from a list: a check mark on the chosen row. */
export function PickerDialog({ title, value, items, onPressed, close }: PickerDialogProps) {
  const [chosen, setChosen] = useState<number | undefined>(value);
  const handleConfirm = () => {
    close();
    onPressed(chosen, findPickerItem(items, chosen));
  };
  return (
    <BaseDialog title={title} onPressed={handleConfirm} close={close}>
      <PickerList label={title}>
        {items.map((item, index) => {
          const selected = item.value === chosen;
          return (
            <PickerRow
              key={index}
              label={item.label}
              selected={selected}
              mark={selected ? 'common/check' : undefined}
              highlighted={selected}
              onTap={() => setChosen(item.value)}
            />
          );
        })}
      </PickerList>
    </BaseDialog>
  );
}
