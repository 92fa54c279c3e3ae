import { useState } from 'react';
import { ImageUtils } from '../../../util/image_utils';
import { BaseDialog } from '../dialog/base_dialog';
import type { PickerItem } from './picker_item';
import styles from './multiple_picker_dialog.module.css';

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
      <div className={styles.list} role="listbox" aria-multiselectable="true" aria-label={title}>
        {items.map((item, index) => {
          const selected = chosen.includes(item.value);
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={selected}
              className={styles.row}
              onClick={() => toggle(item.value)}
            >
              <span className={styles.label}>{item.label}</span>
              <img
                className={styles.icon}
                src={ImageUtils.getAssetImage(selected ? 'common/xz' : 'common/xztm')}
                alt=""
              />
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}
