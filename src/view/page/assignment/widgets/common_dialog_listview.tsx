import { useMemo } from 'react';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { PickerDialog } from '../../../widget/picker/picker_dialog';

/** A row of the list: the name shown; whatever else the caller keeps in it is not read. */
export interface DialogListRow {
  name: string | null;
}

export interface CommonDialogListViewProps {
  title: string;
  /** The row marked at start; none marks the first. A row outside the list (-1) marks none. */
  selected?: number;
  rows: readonly DialogListRow[];
  /** Runs on confirm, after the dialog has closed, with the marked row's index, also one outside the list. */
  onPressed: (index: number) => void;
  close: () => void;
}

/** One choice from a list of names, answered as a row index. */
export function CommonDialogListView({ title, selected = 0, rows, onPressed, close }: CommonDialogListViewProps) {
  // The rows' positions are their values, so the marked value is always the marked index.
  const items = useMemo(() => rows.map((row, index) => ({ label: row.name ?? '', value: index })), [rows]);
  return <PickerDialog title={title} value={selected} items={items} onPressed={(index) => onPressed(index ?? selected)} close={close} />;
}

/** Shows the list as the app's dialog, which only its own buttons close. */
export function showCommonDialogListView(props: Omit<CommonDialogListViewProps, 'close'>): void {
  void showElasticDialog((close) => <CommonDialogListView {...props} close={() => close()} />);
}
