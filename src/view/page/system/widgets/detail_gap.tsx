import styles from './detail_gap.module.css';

/** The page background showing between two groups of detail rows. */
export function DetailGap() {
  return <div className={styles.gap} aria-hidden="true" />;
}
