import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { Area } from '../../../../model/assignment/area_model';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { getS } from '../../../../generated/l10n';
import styles from './area_picker.module.css';

/** A row of a wheel: an area, or the blank row that stands for no choice on its level. */
export interface AreaRow {
  id: number | null;
  name: string | null;
}

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** One entry of a wheel. */
export interface WheelItem {
  label: string;
  value: number;
}

const BLANK_ROW: AreaRow = { id: 0, name: '' };

// The message tables' confirm text is 确定; this sheet's bar says 确认.
const CONFIRM = '确认';

/** The rows under `id`: the blank row, then every area whose father is `id`, in list order; 0 has none. */
export function genChildren(areas: readonly Area[], id: number): AreaRow[] {
  if (id === 0) return [BLANK_ROW];
  return [BLANK_ROW, ...areas.filter((area) => area.father === id)];
}

/** One wheel entry per row, its name as the label; the wheel tells rows apart by position. */
export function createEachItem(rows: readonly AreaRow[]): WheelItem[] {
  return rows.map((row, index) => ({ label: row.name ?? '', value: index }));
}

/** Gets the chosen id of each level (0 for none) and their names ('' for none). */
export type AreaSelectHandler = (ids: number[], names: string[]) => void;

export interface AreaSelectionProps {
  onSelected: AreaSelectHandler;
  areas: readonly Area[];
  close: () => void;
}

interface Wheels {
  second: AreaRow[];
  third: AreaRow[];
  /** The chosen id of each level, 0 for none. */
  ids: [number, number, number];
  positions: [number, number, number];
}

function startOf(first: readonly AreaRow[], areas: readonly Area[]): Wheels {
  const id = first[0]?.id ?? 0;
  return { second: genChildren(areas, id), third: [BLANK_ROW], ids: [id, 0, 0], positions: [0, 0, 0] };
}

/** The name of the first area with `id`; '' for no choice. */
function nameOf(areas: readonly Area[], id: number): string {
  if (id === 0) return '';
  return areas.find((area) => area.id === id)?.name ?? '';
}

/**
 * Three cascading wheels over the site's area tree. A new choice on a level brings the levels below
 * back to their blank rows; it always starts on the first top-level area.
 */
export function AreaSelection({ onSelected, areas, close }: AreaSelectionProps) {
  const first = useMemo(() => areas.filter((area) => area.level === 1), [areas]);
  const [wheels, setWheels] = useState(() => startOf(first, areas));
  const columns = useMemo(
    () => [createEachItem(first), createEachItem(wheels.second), createEachItem(wheels.third)],
    [first, wheels.second, wheels.third],
  );
  // Without top-level areas the first wheel stands on nothing.
  const value = useMemo<PickerValue[]>(
    () => [first.length === 0 ? null : wheels.positions[0], wheels.positions[1], wheels.positions[2]],
    [first.length, wheels.positions],
  );

  const turn = (values: PickerValue[]) => {
    const [one, two, three] = values.map((position) => (typeof position === 'number' ? position : 0));
    const [p1, p2, p3] = wheels.positions;
    const [id1, id2] = wheels.ids;
    if (first.length > 0 && one !== p1) {
      const id = first[one]?.id ?? 0;
      setWheels({ second: genChildren(areas, id), third: [BLANK_ROW], ids: [id, 0, 0], positions: [one, 0, 0] });
    } else if (two !== p2) {
      const id = two === 0 ? 0 : (wheels.second[two]?.id ?? 0);
      setWheels({ ...wheels, third: genChildren(areas, id), ids: [id1, id, 0], positions: [p1, two, 0] });
    } else if (three !== p3) {
      const id = three === 0 ? 0 : (wheels.third[three]?.id ?? 0);
      setWheels({ ...wheels, ids: [id1, id2, id], positions: [p1, p2, three] });
    }
  };

  const confirm = () => {
    const ids = [...wheels.ids];
    onSelected(
      ids,
      ids.map((id) => nameOf(areas, id)),
    );
    close();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={close}>
          {getS().cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          {CONFIRM}
        </button>
      </div>
      <PickerView className={styles.wheels} columns={columns} value={value} onChange={turn} />
    </div>
  );
}

/** Raises the picker in a modal bottom sheet; cancelling it calls nothing. */
export function showAreaSelection(areas: readonly Area[], onSelected: AreaSelectHandler): void {
  void showModalBottomSheet((close) => <AreaSelection onSelected={onSelected} areas={areas} close={close} />);
}
