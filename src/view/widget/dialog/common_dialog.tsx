import { getS } from '../../../generated/l10n';
import { BaseDialog } from './base_dialog';
import styles from './common_dialog.module.css';

export interface CommonDialogProps {
  content: string;
  /** Runs on confirm, after the dialog has closed. */
  onPressed: () => void;
  close: () => void;
}

/** Asks the user to confirm one message under the title "提示". */
export function CommonDialog({ content, onPressed, close }: CommonDialogProps) {
  const handleConfirm = () => {
    close();
    onPressed();
  };
  return (
    <BaseDialog title={getS().prompt} onPressed={handleConfirm} close={close}>
      <div className={styles.content}>{content}</div>
    </BaseDialog>
  );
}
