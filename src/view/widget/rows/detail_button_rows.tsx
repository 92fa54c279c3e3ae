import { DetailBottomButton, type DetailBottomButtonProps } from './detail_bottom_button';
import styles from './detail_button_rows.module.css';

export interface DetailButtonRowsProps {
  buttons: readonly DetailBottomButtonProps[];
  /** The most buttons a row holds. */
  perRow: number;
}

/** Splits `buttons` into rows of `perRow`, in order. */
export function buttonRows<T>(buttons: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < buttons.length; start += perRow) rows.push(buttons.slice(start, start + perRow));
  return rows;
}

/**
 * A detail screen's buttons in rows. Once they need more than one row, the last row is filled up
 * with empty places, so every button of every row has the same width; a single row shares its
 * width among its own buttons.
 */
export function DetailButtonRows({ buttons, perRow }: DetailButtonRowsProps) {
  if (buttons.length === 0) return null;
  const places = buttons.length > perRow ? perRow : buttons.length;
  return (
    <div data-testid="detail_actions">
      {buttonRows(buttons, perRow).map((row, r) => (
        <div key={r} className={styles.row}>
          {row.map((button, i) => (
            <div key={i} className={styles.place}>
              <DetailBottomButton {...button} />
            </div>
          ))}
          {Array.from({ length: places - row.length }, (_, i) => (
            <div key={`blank${i}`} className={styles.place} data-testid="detail_actions_blank" />
          ))}
        </div>
      ))}
    </div>
  );
}
