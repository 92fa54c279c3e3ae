import styles from './tab_view.module.css';

export interface TabViewProps {
  text: string;
  count: number;
}

/** A tab label with its count in brackets; no count shown for 0. */
export function TabView({ text, count }: TabViewProps) {
  return (
    <span className={styles.tab}>
      <span>{text}</span>
      <span className={styles.count}>{count !== 0 ? ` (${count})` : ''}</span>
    </span>
  );
}
