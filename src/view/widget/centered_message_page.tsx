import type { ReactNode } from 'react';
import styles from './centered_message_page.module.css';

interface CenteredMessagePageProps {
  appBar: ReactNode;
  message: string;
}

/** A page that only says one thing, centred under its app bar. */
export function CenteredMessagePage({ appBar, message }: CenteredMessagePageProps) {
  return (
    <div className={styles.page}>
      {appBar}
      <div className={styles.body}>{message}</div>
    </div>
  );
}
