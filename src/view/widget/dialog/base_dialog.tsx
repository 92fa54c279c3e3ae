import type { ReactNode } from 'react';
import { getS } from '../../../generated/l10n';
import { DialogButton } from './dialog_button';
import { useKeyboardInset } from './use_keyboard_inset';
import styles from './base_dialog.module.css';

export interface BaseDialogProps {
  title: string;
  children?: ReactNode;
  /** Runs on confirm; the dialog stays open, so the handler closes it when it should. */
  onPressed: () => void;
  /** Runs on cancel, before the dialog closes. */
  onCancel?: () => void;
  /** Closes the dialog: the `close` that `showElasticDialog` hands its builder. */
  close: () => void;
}

/** The frame of the app's dialogs: title, content and a cancel / confirm row. */
export function BaseDialog({ title, children, onPressed, onCancel, close }: BaseDialogProps) {
  const keyboardInset = useKeyboardInset();
  const handleCancel = () => {
    onCancel?.();
    close();
  };
  return (
    <div className={styles.frame} style={{ paddingBottom: `${24 + keyboardInset}px` }} data-testid="base-dialog-frame">
      <div className={styles.box}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{children}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <DialogButton text={getS().cancel} className={`${styles.button} ${styles.cancel}`} onPressed={handleCancel} />
          <div className={styles.buttonDivider} />
          <DialogButton text={getS().confirm} className={`${styles.button} ${styles.confirm}`} onPressed={onPressed} />
        </div>
      </div>
    </div>
  );
}
