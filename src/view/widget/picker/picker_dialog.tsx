import { useState } from 'react';
import { ImageUtils } from '../../../util/image_utils';
import { BaseDialog } from '../dialog/base_dialog';
import { findPickerItem, type PickerItem } from './picker_item';
import styles from './picker_dialog.module.css';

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
      <div className={styles.list} role="listbox" aria-label={title}>
        {items.map((item, index) => {
          const selected = item.value === chosen;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={selected}
              className={styles.row}
              onClick={() => setChosen(item.value)}
            >
              <span className={selected ? `${styles.label} ${styles.selected}` : styles.label}>{item.label}</span>
              {selected && <img className={styles.icon} src={ImageUtils.getAssetImage('common/check')} alt="" />}
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}
