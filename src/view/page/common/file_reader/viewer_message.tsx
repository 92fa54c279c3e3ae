import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './viewer_message.module.css';

/** A viewer state in the middle of the body: its text and actions, or a spinner while it has neither. */
export function ViewerMessage({ text, children }: { text?: string; children?: ReactNode }) {
  const busy = text === undefined && children === undefined;
  return (
    <div className={styles.centre} data-testid="viewerMessage" aria-busy={busy}>
      {busy && <SpinLoading color="primary" />}
      {text !== undefined && <p className={styles.text}>{text}</p>}
      {children}
    </div>
  );
}
