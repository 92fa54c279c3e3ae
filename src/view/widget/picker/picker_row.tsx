import type { ReactNode } from 'react';
import { ImageUtils } from '../../../util/image_utils';
import styles from './picker_row.module.css';

interface PickerListProps {
  /** Names the list for assistive technology: the dialog's title. */
  label: string;
  multiple?: boolean;
  children: ReactNode;
}

/** The rows of a picker dialog: as high as they need, scrolling when the dialog is shorter. */
export function PickerList({ label, multiple = false, children }: PickerListProps) {
  return (
    <div className={styles.list} role="listbox" aria-multiselectable={multiple || undefined} aria-label={label}>
      {children}
    </div>
  );
}

interface PickerRowProps {
  label: string;
  selected: boolean;
  /** The asset drawn at the row's end; none when undefined. */
  mark?: string;
  /** Draws the label in the primary colour. */
  highlighted?: boolean;
  onTap: () => void;
}

/** One row of a picker dialog: the label, then a mark. */
export function PickerRow({ label, selected, mark, highlighted = false, onTap }: PickerRowProps) {
  return (
    <button type="button" role="option" aria-selected={selected} className={styles.row} onClick={onTap}>
      <span className={highlighted ? `${styles.label} ${styles.highlighted}` : styles.label}>{label}</span>
      {mark !== undefined && <img className={styles.mark} src={ImageUtils.getAssetImage(mark)} alt="" />}
    </button>
  );
}
