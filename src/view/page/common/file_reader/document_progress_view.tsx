/*
 * Shows a download under way, turning the percent text into one fraction that sets both the bar's
 * width and the value announced to assistive technology.
 */
import { DocumentTexts } from './document_texts';
import styles from './document_progress_view.module.css';

interface DocumentProgressViewProps {
  title: string;
  /** Whole percent as decimal text. */
  progress: string;
}

/** The title, a bar for the download's progress and the downloading note. */
export function DocumentProgressView({ title, progress }: DocumentProgressViewProps) {
  // Text that is no number gives NaN, which "|| 0" replaces before the clamp: '45' becomes 0.45,
  // 'abc' 0 and '130' 1.
  const filled = Math.min(1, Math.max(0, Number(progress) / 100 || 0));
  return (
    <div className={styles.column} data-testid="documentProgress">
      <h2 className={styles.title}>{title}</h2>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
      >
        <div className={styles.bar} style={{ width: `${filled * 100}%` }} />
      </div>
      <p className={styles.note}>{DocumentTexts.downloading}</p>
    </div>
  );
}
