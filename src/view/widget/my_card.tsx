import type { ReactNode } from 'react';
import styles from './my_card.module.css';

/** The rounded card around one row of a list screen. */
export function MyCard({ child }: { child: ReactNode }) {
  return <div className={styles.card}>{child}</div>;
}
