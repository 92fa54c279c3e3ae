import { getS } from '../../../generated/l10n';
import { DialogButton } from './dialog_button';
import styles from './my_bottom_sheet.module.css';

export interface MyBottomSheetProps {
  content: string;
  /** Runs on confirm, after the sheet has closed. */
  onPressed: () => void;
  /** Closes the sheet: the `close` that `showModalBottomSheet` hands its builder. */
  close: () => void;
}

/** A confirm sheet: the message, a confirm button in the error colour and a cancel button. */
export function MyBottomSheet({ content, onPressed, close }: MyBottomSheetProps) {
  const handleConfirm = () => {
    close();
    onPressed();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.content}>{content}</div>
      <div className={styles.divider} />
      <DialogButton text={getS().confirm} className={`${styles.button} ${styles.confirm}`} onPressed={handleConfirm} />
      <div className={styles.divider} />
      <DialogButton text={getS().cancel} className={`${styles.button} ${styles.cancel}`} onPressed={close} />
    </div>
  );
}
