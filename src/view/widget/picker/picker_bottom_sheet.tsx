import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useCallback, useMemo, useState } from 'react';
import { getS } from '../../../generated/l10n';
import type { PickerItem } from './picker_item';
import styles from './picker_bottom_sheet.module.css';

export interface PickerBottomSheetProps<T extends PickerItem = PickerItem> {
  title: string;
  /** The current choice; the wheel starts on its item, or on the first one. */
  value?: number;
  items: readonly T[];
  /** Runs on the check icon with the item at the wheel's centre, before the sheet closes. */
  onPressed?: (value: number, item: T) => void;
  /** Closes the sheet: the `close` that `showModalBottomSheet` hands its builder. */
  close: () => void;
}

type WheelItem = Parameters<NonNullable<PickerViewProps['renderLabel']>>[0];

function startPosition(items: readonly PickerItem[], value: number | undefined): number {
  if (value === undefined) return 0;
  return Math.max(0, items.findIndex((item) => item.value === value));
}

/** A single choice on a wheel, in a sheet that rises from the bottom. */
export function PickerBottomSheet<T extends PickerItem>({ title, value, items, onPressed, close }: PickerBottomSheetProps<T>) {
  // The wheel works on positions, so items that share a value stay apart.
  const [position, setPosition] = useState(() => startPosition(items, value));
  const columns = useMemo(() => [items.map((item, index) => ({ label: item.label, value: index }))], [items]);
  // Labels stay texts, which the wheel also reads out; a disabled one is only drawn greyed.
  const renderLabel = useCallback(
    ({ label, value }: WheelItem) =>
      typeof value === 'number' && items.at(value)?.disabled === true ? <span className={styles.disabled}>{label}</span> : label,
    [items],
  );
  // The wheel tells a new value from its identity: keep one array per position.
  const wheelValue = useMemo(() => [position], [position]);
  const centred = items.at(position);
  const refused = centred?.disabled === true;
  const handleOk = () => {
    // A disabled item stays on the wheel until the user turns to another.
    if (refused) return;
    if (onPressed !== undefined && centred !== undefined) onPressed(centred.value, centred);
    close();
  };
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <button type="button" className={styles.iconButton} aria-label={getS().cancel} onClick={close}>
          <svg className={styles.close} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
        <div className={styles.title}>{title}</div>
        <button
          type="button"
          className={refused ? `${styles.iconButton} ${styles.refused}` : styles.iconButton}
          aria-label={getS().confirm}
          aria-disabled={refused}
          onClick={handleOk}
        >
          <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4.5 12.5l5 5L19.5 7" />
          </svg>
        </button>
      </div>
      <PickerView
        className={styles.wheel}
        columns={columns}
        renderLabel={renderLabel}
        value={wheelValue}
        onChange={(values) => {
          const next = values[0];
          if (typeof next === 'number') setPosition(next);
        }}
      />
    </div>
  );
}
