import type { ReactNode } from 'react';
import styles from './test_id.module.css';

/** Names a kit row for UI automation without adding a box around it. */
export function TestId({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div className={styles.contents} data-testid={id}>
      {children}
    </div>
  );
}
