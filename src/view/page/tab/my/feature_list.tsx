import { Fragment, type ReactNode } from 'react';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import styles from './feature_list.module.css';

/** One row of the my tab's list. */
export interface FeatureEntry {
  title: string;
  icon: string;
  /** Shown at the right end; without it a row with `showTrailing` shows the arrow alone. */
  trailing?: ReactNode;
  showTrailing: boolean;
  /** False: no arrow after the trailing content. */
  showArrow?: boolean;
  /** A grey band follows the row instead of a divider line. */
  gap?: boolean;
  click?: () => void;
  testId: string;
}

const arrow = <LoadAssetImage image="common/arrow_right" width={7.5} height={13.5} />;

function RightEnd({ entry }: { entry: FeatureEntry }) {
  if (!entry.showTrailing) return null;
  if (entry.trailing === undefined) return arrow;
  return (
    <span className={styles.rightEnd}>
      <span className={styles.trailing}>{entry.trailing}</span>
      {entry.showArrow !== false && arrow}
    </span>
  );
}

/** The rows, each followed by a divider line or, after a row with `gap`, a grey band; none after the last. */
export function FeatureList({ entries }: { entries: FeatureEntry[] }) {
  return (
    <div className={styles.list}>
      {entries.map((entry, index) => (
        <Fragment key={entry.testId}>
          <div
            className={entry.click === undefined ? styles.row : `${styles.row} ${styles.tappable}`}
            onClick={entry.click}
            data-testid={entry.testId}
          >
            <LoadAssetImage image={entry.icon} height={14.5} />
            <span className={styles.title}>{entry.title}</span>
            <RightEnd entry={entry} />
          </div>
          {index < entries.length - 1 && <div className={entry.gap === true ? styles.band : styles.line} />}
        </Fragment>
      ))}
    </div>
  );
}
