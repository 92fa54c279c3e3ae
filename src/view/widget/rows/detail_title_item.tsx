import styles from './detail_title_item.module.css';

/** The grey band that opens a section of a detail screen. */
export function DetailTitleItem({ title }: { title: string }) {
  return <div className={styles.band}>{title}</div>;
}
