import styles from './menu_list.module.css';

/** The red count bubble over a tab label: nothing for 0, "···" from 100. */
export function CountBubble({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <span className={styles.bubble} data-testid="count_bubble">
      {count < 100 ? count : '···'}
    </span>
  );
}
