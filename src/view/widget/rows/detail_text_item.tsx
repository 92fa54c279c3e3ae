import styles from './detail_text_item.module.css';

export interface DetailTextItemProps {
  title: string;
  /** Missing shows "-"; an empty text shows nothing. */
  content?: string | null;
  /** By default the theme's text colour (#333333 when light). */
  contentColor?: string;
}

// Gaps after labels of 2 to 7 characters that line the values of the usual labels up.
const GAP_BY_LENGTH: Readonly<Record<number, number>> = { 2: 70, 3: 54.5, 4: 40.5, 5: 27.5, 6: 11.5, 7: 26 };
const DEFAULT_GAP = 40.5;

/** The space between a label and its value, by the label's number of characters. */
export function labelGap(title: string): number {
  return GAP_BY_LENGTH[[...title].length] ?? DEFAULT_GAP;
}

/** A label and its value (two lines at most) on a detail screen. */
export function DetailTextItem({ title, content, contentColor }: DetailTextItemProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.gap} style={{ width: labelGap(title) }} aria-hidden="true" />
      <span className={styles.content} style={{ color: contentColor }}>
        {content ?? '-'}
      </span>
    </div>
  );
}
