import styles from './list_text_item.module.css';

/** One grey line ("label：value") inside a list row, cut off with an ellipsis. */
export function ListTextItem({ text }: { text: string }) {
  return <div className={styles.text}>{text}</div>;
}
