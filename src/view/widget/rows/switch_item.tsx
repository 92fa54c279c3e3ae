import { FormRow } from './form_row';
import styles from './switch_item.module.css';

export interface SwitchItemProps {
  title: string;
  value: boolean;
  /** Gets the new flag; the switch shows `value` until the screen passes another. */
  onChanged?: (value: boolean) => void;
}

/** A yes/no form row: label, and a switch at the end. */
export function SwitchItem({ title, value, onChanged }: SwitchItemProps) {
  return (
    <FormRow className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.box}>
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label={title}
          className={styles.switch}
          onClick={() => onChanged?.(!value)}
        />
      </span>
    </FormRow>
  );
}
