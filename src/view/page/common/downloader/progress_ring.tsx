/*
 * Draws a percentage as an SVG arc over a full circular track, inside a button with an icon at its
 * centre. The arc is one dash as long as the whole circle, shifted back by the share still undone.
 */
import { Colours } from '../../../../res/colours';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import styles from './download_row.module.css';

const SIZE = 30;
const STROKE = 2.5;
/**
 * Half the stroke lies outside the radius: (30 - 2.5) / 2 = 13.75, plus 1.25, reaches 15 and just
 * fits the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface ProgressRingProps {
  /** Percent done, 0 to 100. */
  progress: number;
  icon: string;
  label: string;
  onPressed: () => void;
}

/** A circular progress indicator with the status icon at its centre; a tap runs the row's action. */
export function ProgressRing({ progress, icon, label, onPressed }: ProgressRingProps) {
  // Clamped first, so 130 draws a full ring and -5 an empty one. At 25 the offset is 75% of the
  // circumference, leaving a quarter visible.
  const filled = Math.max(0, Math.min(100, progress)) / 100;
  return (
    <button
      type="button"
      className={styles.ring}
      aria-label={label}
      data-testid="downloader_row_action"
      onClick={(event) => {
        // Keeps the click from bubbling, so a tap on the ring is not also a click on the row
        // around it.
        event.stopPropagation();
        onPressed();
      }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="var(--color-divider)" strokeWidth={STROKE} />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={Colours.primary}
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          data-testid="downloader_row_ring"
          data-progress={Math.round(filled * 100)}
        />
      </svg>
      <span className={styles.ringIcon}>
        <LoadAssetImage image={icon} width={14} height={14} />
      </span>
    </button>
  );
}
