import { useState } from 'react';
import { BaseDialog } from '../dialog/base_dialog';
import type { PickerItem } from './picker_item';
import { PickerList, PickerRow } from './picker_row';

export interface MultiplePickerDialogProps {
  title: string;
  /** The values chosen so far (empty when none); the dialog never changes this list. */
  value: readonly number[];
  items: readonly PickerItem[];
  /**
   * Runs on confirm, after the dialog has closed, with the chosen values in the order they were
   * ticked and their items in the order of `items`. Cancel reports nothing.
   */
  onPressed: (values: number[], items: PickerItem[]) => void;
  close: () => void;
}

/** Several choices from a list: a ticked or empty box on each row. */
export function MultiplePickerDialog({ title, value, items, onPressed, close }: MultiplePickerDialogProps) {
  // A copy: cancelling must leave the caller's choice as it was.
  const [chosen, setChosen] = useState<number[]>(() => [...value]);
  const toggle = (rowValue: number) => {
    setChosen((list) => (list.includes(rowValue) ? list.filter((v) => v !== rowValue) : [...list, rowValue]));
  };
  const handleConfirm = () => {
    close();
    onPressed(
      chosen,
      items.filter((item) => chosen.includes(item.value)),
    );
  };
  return (
    <BaseDialog title={title} onPressed={handleConfirm} close={close}>
      <PickerList label={title} multiple>
        {items.map((item, index) => {
          const selected = chosen.includes(item.value);
          return (
            <PickerRow
              key={index}
              label={item.label}
              selected={selected}
              mark={selected ? 'common/xz' : 'common/xztm'}
              onTap={() => toggle(item.value)}
            />
          );
        })}
      </PickerList>
    </BaseDialog>
  );
}
