import styles from './my_radio.module.css';

export interface MyRadioProps {
  value: boolean;
  /** Runs on a tap while off; a radio that is on stays on. */
  onSelected: () => void;
  /** Diameter of the ring in px; the control itself is 1.5 times as wide, like the check box. */
  size: number;
}

/** A single-choice mark: an empty ring, or a ring in the primary colour around a dot. */
export function MyRadio({ value, onSelected, size }: MyRadioProps) {
  const side = size * 1.5;
  const ring = size / 2;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={value}
      className={styles.radio}
      style={{ width: side, height: side }}
      onClick={value ? undefined : onSelected}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        <circle
          cx={side / 2}
          cy={side / 2}
          r={ring - 1}
          fill="none"
          strokeWidth={2}
          className={value ? styles.on : styles.off}
        />
        {value && <circle cx={side / 2} cy={side / 2} r={ring / 2} className={styles.dot} data-part="dot" />}
      </svg>
    </button>
  );
}
