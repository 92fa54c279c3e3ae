/*
 * Shows a dialog with year, month and day wheels and resolves to the day picked. The current day
 * is kept in the dialog's state, starting at the first day of the range, and reaches the promise
 * through close on confirm. Cancelling calls close without a date.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showElasticDialog } from '../../../util/show_elastic_dialog';
import { BaseDialog } from '../dialog/base_dialog';
import type { DayRange } from './day_range';
import styles from './date_picker_dialog.module.css';

/**
 * Suffixes for the wheel labels, so 5 in the month column reads 5月; a column type not listed here
 * gets no suffix.
 */
const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

interface DatePickerDialogProps extends DayRange {
  title: string;
  close: (date?: Date) => void;
}

function DatePickerDialog({ title, first, last, close }: DatePickerDialogProps) {
  const [date, setDate] = useState(first);
  return (
    <BaseDialog title={title} onPressed={() => close(date)} close={() => close()}>
      <DatePickerView
        className={styles.wheel}
        min={first}
        max={last}
        precision="day"
        value={date}
        onChange={setDate}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
      />
    </BaseDialog>
  );
}

/** Asks for one day of `range`, starting on its first; undefined when cancelled. */
export function showDatePickerDialog(title: string, range: DayRange): Promise<Date | undefined> {
  return showElasticDialog<Date>((close) => <DatePickerDialog title={title} first={range.first} last={range.last} close={close} />);
}
