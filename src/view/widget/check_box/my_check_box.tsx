import { useEffect, useRef, useState } from 'react';
import { boxPath, CHECK_STROKE, checkBoxSide, paintCheckBox } from './check_box_painter';
import styles from './my_check_box.module.css';

export interface MyCheckBoxProps {
  value: boolean;
  /** Receives the new value after a tap. */
  onChanged: (value: boolean) => void;
  /** Edge of the drawn box in px; the control itself is 1.5 times as wide. */
  size: number;
}

const TOGGLE_MS = 200;

/** The app's small check box: an empty ring that animates into a filled box with a white check. */
export function MyCheckBox(props: MyCheckBoxProps) {
  const { value, onChanged, size } = props;
  const [shown, setShown] = useState(value);
  // Every render from the parent (a new props object) puts the parent's value back in charge.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setShown(value);
  }
  const t = useToggleAnimation(shown);

  const toggle = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
  };

  const paint = paintCheckBox(t, size);
  const side = checkBoxSide(size);
  const path = boxPath(paint);

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={shown}
      className={styles.checkBox}
      style={{ width: side, height: side }}
      onClick={toggle}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        {/* The blend from the inactive to the active colour: the active shape fading in over the inactive one. */}
        {paint.activeShare < 1 && <path d={path} fillRule="evenodd" style={{ fill: 'var(--check-inactive)' }} />}
        {paint.activeShare > 0 && (
          <path
            d={path}
            fillRule="evenodd"
            style={{ fill: 'var(--check-active)' }}
            fillOpacity={paint.activeShare < 1 ? paint.activeShare : undefined}
            data-part="box"
          />
        )}
        {paint.check.length > 0 && (
          <polyline
            points={paint.check.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="#ffffff"
            strokeWidth={CHECK_STROKE}
            data-part="check"
          />
        )}
      </svg>
    </button>
  );
}

/** Position of the toggle: runs linearly towards 1 when checked and 0 when not, from wherever it is. */
function useToggleAnimation(checked: boolean): number {
  const [t, setT] = useState(checked ? 1 : 0);
  const current = useRef(t);

  useEffect(() => {
    const target = checked ? 1 : 0;
    const from = current.current;
    if (from === target) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / (TOGGLE_MS * Math.abs(target - from)));
      const next = from + (target - from) * progress;
      current.current = next;
      setT(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [checked]);

  return t;
}
